/** The logical canvas, also the physics world: every position of the game is in these pixels. */
export const GAME_SIZE = { width: 1024, height: 512 } as const;
