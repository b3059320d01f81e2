/**
 * The state registry: every state the game builds, under its key, in registry order (the screens, then the
 * levels in play order). The screens are a record over their keys, so the compiler refuses one left out;
 * the levels come from the one list of levels, each built by its frame with its place in the order.
 * House rules for changes (and for adding a level): CONTRIBUTING.md.
 */
import type Phaser from 'phaser';
import { SCREEN_KEYS, type ScreenKey, type StateKey } from '../core/stateKeys';
import { TIER_LIST } from '../levels/playOrder';
import { LevelsState } from '../menus/levels';
import { MenuState } from '../menus/menu';
import { ShopState } from '../menus/shop';
import { LevelState } from '../play/levelState';
import { derivePlayOrder, type TierDef } from '../play/playOrder';
import type { TierNumber } from '../core/tierNumber';
import { PracticeState } from '../play/practice';
import { BootState } from './boot';
import { LoadState } from './load';

export interface StateEntry {
  readonly key: StateKey;
  /** The state object's name, after its key: `oneState` for "one". */
  readonly name: string;
  readonly make: () => Phaser.Scene;
}

/** Every state of a game played through the given list of levels, in registry order. */
export function buildRegistry(list: readonly TierDef[]): readonly StateEntry[] {
  const { rows, tiers } = derivePlayOrder(list);
  const facts = (n: TierNumber) => ({
    name: tiers[n].name,
    first: tiers[n].first,
    lastLevel: tiers[n].lastNumber,
  });
  const tierTable = { 1: facts(1), 2: facts(2), 3: facts(3), 4: facts(4) };
  const screens: Readonly<Record<ScreenKey, () => Phaser.Scene>> = {
    boot: () => new BootState(),
    load: () => new LoadState(),
    practice: () => new PracticeState(),
    menu: () => new MenuState(),
    levels: () => new LevelsState(tierTable),
    shop: () => new ShopState(),
  };
  const levels = rows.map((row) => entry(row.key, () => new LevelState(row)));
  return [...SCREEN_KEYS.map((key) => entry(key, screens[key])), ...levels];
}

const entry = (key: StateKey, make: () => Phaser.Scene): StateEntry => ({ key, name: `${key}State`, make });

/** The game's states. */
export const REGISTRY: readonly StateEntry[] = buildRegistry(TIER_LIST);
