/**
 * The state registry: every state the game builds, in registry order, under its key. The key list itself
 * is `STATE_KEYS`; this table says how to make each state object for a new game.
 * House rules for changes (and for adding a state): CONTRIBUTING.md.
 */
import type Phaser from 'phaser';
import { bonusOne } from '../levels/bonus_one';
import { bonusThree } from '../levels/bonus_three';
import { bonusTwo } from '../levels/bonus_two';
import { eight } from '../levels/eight';
import { eighteen } from '../levels/eighteen';
import { eleven } from '../levels/eleven';
import { fifteen } from '../levels/fifteen';
import { five } from '../levels/five';
import { four } from '../levels/four';
import { fourteen } from '../levels/fourteen';
import { nine } from '../levels/nine';
import { nineteen } from '../levels/nineteen';
import { one } from '../levels/one';
import { seven } from '../levels/seven';
import { seventeen } from '../levels/seventeen';
import { six } from '../levels/six';
import { sixteen } from '../levels/sixteen';
import { ten } from '../levels/ten';
import { thirteen } from '../levels/thirteen';
import { three } from '../levels/three';
import { twelve } from '../levels/twelve';
import { twenty } from '../levels/twenty';
import { two } from '../levels/two';
import { LevelsState } from '../menus/levels';
import { MenuState } from '../menus/menu';
import { ShopState } from '../menus/shop';
import { CoinLevelState } from '../play/coinLevel';
import { LevelState } from '../play/levelState';
import { PracticeState } from '../play/practice';
import { BootState } from './boot';
import { LoadState } from './load';
import { STATE_KEYS, type StateKey } from '../core/stateKeys';

export interface StateEntry {
  readonly key: StateKey;
  /** The state object's name, after its key: `oneState` for "one". */
  readonly name: string;
  readonly make: () => Phaser.Scene;
}

const entry = (key: StateKey, make: () => Phaser.Scene): StateEntry => ({ key, name: `${key}State`, make });

export const REGISTRY: readonly StateEntry[] = [
  entry('boot', () => new BootState()),
  entry('load', () => new LoadState()),
  entry('practice', () => new PracticeState()),
  entry('menu', () => new MenuState()),
  entry('levels', () => new LevelsState()),
  entry('shop', () => new ShopState()),
  entry('one', () => new LevelState(one)),
  entry('two', () => new LevelState(two)),
  entry('three', () => new LevelState(three)),
  entry('four', () => new LevelState(four)),
  entry('five', () => new LevelState(five)),
  entry('bonusOne', () => new CoinLevelState(bonusOne)),
  entry('six', () => new LevelState(six)),
  entry('seven', () => new LevelState(seven)),
  entry('eight', () => new LevelState(eight)),
  entry('nine', () => new LevelState(nine)),
  entry('ten', () => new LevelState(ten)),
  entry('bonusTwo', () => new CoinLevelState(bonusTwo)),
  entry('eleven', () => new LevelState(eleven)),
  entry('twelve', () => new LevelState(twelve)),
  entry('thirteen', () => new LevelState(thirteen)),
  entry('fourteen', () => new LevelState(fourteen)),
  entry('fifteen', () => new LevelState(fifteen)),
  entry('bonusThree', () => new CoinLevelState(bonusThree)),
  entry('sixteen', () => new LevelState(sixteen)),
  entry('seventeen', () => new LevelState(seventeen)),
  entry('eighteen', () => new LevelState(eighteen)),
  entry('nineteen', () => new LevelState(nineteen)),
  entry('twenty', () => new LevelState(twenty)),
];

/** The registry's states in the order of `STATE_KEYS`; a programming error shows at once. */
export function registryInOrder(): readonly StateEntry[] {
  let last = -1;
  for (const e of REGISTRY) {
    const at = STATE_KEYS.indexOf(e.key);
    if (at <= last) throw new Error(`state "${e.key}" is out of registry order`);
    last = at;
  }
  return REGISTRY;
}
