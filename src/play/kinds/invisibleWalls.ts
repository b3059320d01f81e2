/**
 * The invisible walls: two on one line, one above the other, placed by their top-left corners at (x, 20)
 * and (x, 200), that hold the zarkles the level names on their side. Only those zarkles are tested against
 * them, so the ball (and bullets) pass through. Their picture is blank, so they are never drawn: at phone
 * speed every drawn picture costs, seen or not.
 */
import type { InvisibleWallsThing } from './invisibleWalls.schema';
import { addBodyGroup } from '../layout';
import { contact, type Kind } from './kind';

export const WALLS = { group: 'verticalBars', key: 'invisibleTileVertical', tops: [20, 200] } as const;

export function invisibleWalls(t: InvisibleWallsThing): Kind {
  return {
    tells: 'invisibleWalls',
    pictures: [WALLS.key],
    // Never drawn.
    places: [],
    make: (level) => {
      const members = WALLS.tops.map((y) => ({
        key: WALLS.key,
        x: t.x,
        y,
        body: { immovable: true },
        hidden: true,
      }));
      const walls = addBodyGroup(level.scene, members, (n) => level.num(n));
      return {
        exposed: { [WALLS.group]: walls },
        steps: t.holds.map((zarkle) => contact(level, 'wall', 'collide', WALLS.group, zarkle)),
      };
    },
  };
}
