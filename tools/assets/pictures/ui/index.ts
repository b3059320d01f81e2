/**
 * Menu and interface pictures: which drawing makes each button and title, the lock, the heart, the hands
 * and the congratulations.
 */
import type { PictureAsset } from '../../../../src/core/catalogue';
import { UI } from './buttonColours';
import { CONGRATULATIONS, congratulations } from './congratulations';
import { click, swipe } from './gestureHints';
import { levelsIcon, locked, playIcon, shopIcon, textButton, tierButton } from './menuButtons';
import { arrowButton, heart, hint, homeButton } from './playButtons';
import { soundButton } from './soundButton';
import { title } from './titles';

/**
 * Each case pairs an asset key with its word, colour and extras, while the size comes from the
 * asset itself. The drawing functions each build and return a complete SVG text, so the cases
 * share no state and their order doesn't matter.
 */
export function drawUiPicture(asset: PictureAsset): string | undefined {
  switch (asset.key) {
    case 'play':
      return textButton(asset, 'PLAY', UI.play, playIcon);
    case 'levels':
      return textButton(asset, 'LEVELS', UI.levels, levelsIcon);
    case 'shop':
      return textButton(asset, 'SHOP', UI.shop, shopIcon);
    case 'easyLevels':
      return tierButton(asset, 'EASY', UI.easy, 1);
    case 'mediumLevels':
      return tierButton(asset, 'MEDIUM', UI.medium, 2);
    case 'hardLevels':
      return tierButton(asset, 'HARD', UI.hard, 3);
    case 'veryHardLevels':
      return tierButton(asset, 'VERY HARD', UI.veryHard, 4);
    case 'gameOver':
      return title(asset, 'GAME OVER', 104, '#ff5a4a');
    case 'practice-title':
      return title(asset, 'PRACTICE', 80, '#3fb8ff');
    case 'locked':
      return locked(asset);
    case 'life':
      return heart(asset);
    case 'hint-1':
      return hint(asset);
    case 'home':
      return homeButton(asset);
    // Both sound keys go to one function and differ only in the flag, so the two states of the
    // button are changed in one place.
    case 'sound-on':
      return soundButton(asset, true);
    case 'sound-off':
      return soundButton(asset, false);
    case 'next':
      return arrowButton(asset, 'next');
    case 'reload':
      return arrowButton(asset, 'reload');
    case 'swipe':
      return swipe(asset);
    case 'click':
      return click(asset);
    // Banner keys are found in the table and not listed as cases, so a new tier needs no change
    // here. A key missing from the table too gives undefined, which the caller has to handle.
    default: {
      const look = CONGRATULATIONS[asset.key];
      return look ? congratulations(asset, look) : undefined;
    }
  }
}
