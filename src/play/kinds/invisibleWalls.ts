/**
 * The invisible walls: two on one line, one above the other, placed by their top-left corners at (x, 20)
 * and (x, 200), that hold the zarkles the level names on their side. Only those zarkles are tested against
 * them, so the ball (and bullets) pass through. Their picture is blank, so they are never drawn: at phone
 * speed every drawn picture costs, seen or not.
 */
import { addBodyGroup } from '../layout';
import { contact, type Made } from './kind';
import type { ZarkleName } from './knockOut';

export const WALLS = { group: 'verticalBars', key: 'invisibleTileVertical', tops: [20, 200] } as const;

export function invisibleWalls<const Z extends ZarkleName>(
  x: number,
  ...holds: readonly Z[]
): Made<typeof WALLS.group, Z, never> {
  return {
    provides: [WALLS.group],
    tells: 'invisibleWalls',
    needs: holds,
    // Never drawn.
    reads: [],
    pictures: [WALLS.key],
    places: [],
    make: (level) => {
      const members = WALLS.tops.map((y) => ({
        key: WALLS.key,
        x,
        y,
        body: { immovable: true },
        hidden: true,
      }));
      const walls = addBodyGroup(level.scene, members, (n) => level.num(n));
      return {
        exposed: { [WALLS.group]: walls },
        steps: holds.map((zarkle) => contact(level, 'wall', 'collide', WALLS.group, zarkle)),
      };
    },
  };
}
