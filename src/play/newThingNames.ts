/** The new things a player is told of once, in the order they are told; a kind names the one it brings. */
export const NEW_THINGS = ['balloons', 'bombs', 'gun', 'invisibleWalls', 'coinLevel'] as const;
export type NewThing = (typeof NEW_THINGS)[number];
