/**
 * The asset catalogue: every picture, sprite sheet and sound the game ships, in loading order.
 *
 * One table serves the loader, the asset generator and the tests. Picture sizes are gameplay: every body
 * except the ball's takes its size from its picture (times its scale), so a size here decides what can be
 * hit and what can be passed. Change one only together with the checks that every level can still be won.
 *
 * The keys are typed: `PictureKey`, `BackgroundKey` and `SoundKey` are the keys of this table, so a level
 * that names a picture, a background or a sound the game does not ship fails to compile.
 */

export type AssetGroup = 'menu' | 'general' | 'backgrounds' | 'characters' | 'particles' | 'audio';

export interface ImageAsset<K extends string = string> {
  readonly kind: 'image';
  readonly key: K;
  readonly file: string;
  readonly group: AssetGroup;
  readonly width: number;
  readonly height: number;
}

export interface SheetAsset<K extends string = string> {
  readonly kind: 'spritesheet';
  readonly key: K;
  readonly file: string;
  readonly group: AssetGroup;
  readonly width: number;
  readonly height: number;
  readonly frameWidth: number;
  readonly frameHeight: number;
}

export interface SoundAsset<K extends string = string> {
  readonly kind: 'audio';
  readonly key: K;
  readonly file: string;
  readonly group: 'audio';
  /** The same sound compressed (MP3), shipped beside an uncompressed file; null when the file is one. */
  readonly compressed: string | null;
}

export type Asset = ImageAsset | SheetAsset | SoundAsset;
export type PictureAsset = ImageAsset | SheetAsset;

/**
 * The scales each picture ships at: its logical size, and twice that for screens of more than 1.5 device
 * pixels per CSS pixel. The 2x file sits beside the 1x one, "@2x" before its extension; both have the same key
 * and the same logical size in the game.
 */
export const PICTURE_SCALES = [1, 2] as const;
export type PictureScale = (typeof PICTURE_SCALES)[number];

/** The file of a picture at a scale. */
export function pictureFile(asset: PictureAsset, scale: PictureScale): string {
  return scale === 1 ? asset.file : asset.file.replace(/\.png$/, '@2x.png');
}

/** The one display font, for the texts drawn on screen and inside pictures. */
export const FONT = { family: 'Fredoka', file: 'assets/fonts/fredoka-semibold.ttf' } as const;

const image = <const K extends string>(
  group: AssetGroup,
  key: K,
  file: string,
  width: number,
  height: number,
): ImageAsset<K> => ({
  kind: 'image',
  key,
  file: `assets/${group}/${file}`,
  group,
  width,
  height,
});

const sound = <const K extends string>(key: K, file: string): SoundAsset<K> => ({
  kind: 'audio',
  key,
  file: `assets/audio/${file}`,
  group: 'audio',
  compressed: file.endsWith('.wav') ? `assets/audio/${file.replace(/\.wav$/, '.mp3')}` : null,
});

/** A sound's files in the loader's order of preference: it takes the first the browser can play. */
export function soundFiles(asset: SoundAsset): readonly string[] {
  return asset.compressed ? [asset.compressed, asset.file] : [asset.file];
}

const menu = [
  image('menu', 'menuBackground', 'background.png', 1024, 512),
  image('menu', 'play', 'playButton.png', 240, 90),
  image('menu', 'gameOver', 'game-over.png', 640, 140),
  image('menu', 'practice-title', 'practice-title.png', 640, 100),
  image('menu', 'levels', 'levelsButton.png', 240, 90),
  image('menu', 'shop', 'shopButton.png', 240, 90),
  image('menu', 'shop-background', 'shop-background.png', 1024, 512),
  image('menu', 'levels-background', 'levels-background.png', 1024, 512),
  image('menu', 'veryHardLevels', 'very-hard-button.png', 220, 150),
  image('menu', 'hardLevels', 'hard-button.png', 220, 150),
  image('menu', 'mediumLevels', 'medium-button.png', 220, 150),
  image('menu', 'easyLevels', 'easy-button.png', 220, 150),
  image('menu', 'locked', 'locked.png', 44, 54),
  // The main menu's sound switch, as the home button's size.
  image('menu', 'sound-on', 'sound-on.png', 70, 70),
  image('menu', 'sound-off', 'sound-off.png', 70, 70),
] as const;

const general = [
  image('general', 'hint-1', 'hint-1.png', 90, 48),
  image('general', 'congratulations-easy', 'congratulations-easy.png', 360, 280),
  image('general', 'congratulations-medium', 'congratulations-medium.png', 360, 280),
  image('general', 'congratulations-hard', 'congratulations-hard.png', 360, 280),
  image('general', 'congratulations-very-hard', 'congratulations-very-hard.png', 360, 280),
  image('general', 'home', 'home-button.png', 70, 70),
  image('general', 'life', 'life.png', 64, 56),
  image('general', 'reload', 'reload-button.png', 80, 72),
  image('general', 'next', 'next-button.png', 80, 72),
  image('general', 'swipe', 'swipe-right.png', 300, 160),
  image('general', 'click', 'click-here.png', 60, 60),
  image('general', 'blue_balloon', 'blue-balloon.png', 50, 66),
  image('general', 'purple_balloon', 'purple-balloon.png', 50, 66),
  image('general', 'pink_balloon', 'pink-balloon.png', 50, 66),
  image('general', 'tree', 'tree.png', 300, 400),
  image('general', 'tree2', 'tree2.png', 300, 400),
  image('general', 'bomb', 'bomb.png', 44, 44),
  image('general', 'invisibleTileVertical', 'invisibleTileVertical.png', 16, 300),
  image('general', 'spike-1', 'spike-plant-1.png', 90, 120),
  image('general', 'spike-2', 'spike-plant-2.png', 90, 120),
  image('general', 'rock', 'rock.png', 200, 150),
  image('general', 'bullet2', 'bullet-2.png', 20, 10),
  image('general', 'bullet3', 'bullet-3.png', 14, 14),
  image('general', 'sign', 'sign.png', 140, 180),
  image('general', 'vLedge', 'verticalLedge.png', 40, 200),
  {
    kind: 'spritesheet',
    key: 'coin',
    file: 'assets/general/coin.png',
    group: 'general',
    width: 300,
    height: 72,
    frameWidth: 100,
    frameHeight: 72,
  } as const satisfies SheetAsset<'coin'>,
] as const;

/** Background keys in loading order; "eighteen" is shown by no screen and is not shipped. */
export const BACKGROUND_KEYS = [
  'practice',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'bonusOne',
  'bonusTwo',
  'bonusThree',
  'sixteen',
  'seventeen',
] as const;

const backgroundFile: Readonly<Partial<Record<string, string>>> = {
  bonusOne: 'bonus_one.png',
  bonusTwo: 'bonus_two.png',
  bonusThree: 'bonus_three.png',
};

const backgrounds: readonly ImageAsset<BackgroundKey>[] = BACKGROUND_KEYS.map((key) =>
  image('backgrounds', key, backgroundFile[key] ?? `${key}.png`, 1024, 512),
);

/** Enemy picture sizes: each zarkle its own silhouette, 70 to 90 px on a side. */
const ENEMY_SIZES: readonly (readonly [number, number])[] & { readonly length: 14 } = [
  [88, 88],
  [86, 86],
  [72, 72],
  [90, 88],
  [72, 70],
  [70, 70],
  [76, 76],
  [72, 72],
  [76, 76],
  [76, 76],
  [72, 72],
  [78, 78],
  [88, 88],
  [76, 76],
];

/** The zarkles' pictures, one for each size above. */
type EnemyKey = `enemy_${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14}`;

const characters = [
  ...([1, 2, 3, 4] as const).map((n) => image('characters', `ball_${n}`, `ball_${n}.png`, 40, 40)),
  ...ENEMY_SIZES.map(([w, h], i) =>
    image('characters', `enemy_${i + 1}` as EnemyKey, `enemy_${i + 1}.png`, w, h),
  ),
] as const;

const particles = [
  image('particles', 'fire1', 'fire-1.png', 32, 32),
  image('particles', 'fire2', 'fire-2.png', 28, 28),
  image('particles', 'fire3', 'fire-3.png', 24, 24),
  image('particles', 'fire5', 'fire-5.png', 32, 32),
  image('particles', 'fire6', 'fire-6.png', 28, 28),
  image('particles', 'fire-tail', 'fire-tail.png', 40, 24),
  image('particles', 'fire-tail-2', 'fire-tail-2.png', 36, 20),
  image('particles', 'smoke', 'smoke-puff.png', 40, 40),
  image('particles', 'fire-ring', 'fire-ring.png', 40, 40),
  image('particles', 'blue-fire-ring', 'blue-fire-ring.png', 40, 40),
  image('particles', 'explosion1', 'bomb-explode1.png', 48, 48),
  image('particles', 'explosion2', 'bomb-explode2.png', 44, 44),
  image('particles', 'explosion3', 'bomb-explode3.png', 40, 40),
] as const;

const audio = [
  sound('explode', 'explosion.wav'),
  sound('coin', 'coin.wav'),
  sound('pop', 'balloon-pop.wav'),
  sound('bump', 'bump.wav'),
  sound('menu', 'menu.wav'),
  sound('flying', 'ballFlying.wav'),
  sound('tap', 'tapBall.wav'),
  sound('gameover', 'game-over.wav'),
  sound('cheering', 'cheering.mp3'),
  sound('shoot', 'shoot.wav'),
  sound('game-die', 'game-die.mp3'),
  sound('error', 'error.wav'),
  sound('select', 'select.mp3'),
] as const;

/** Every picture key the game ships: a picture or a sprite sheet. */
export type PictureKey = (
  typeof menu | typeof general | typeof backgrounds | typeof characters | typeof particles
)[number]['key'];
export type BackgroundKey = (typeof BACKGROUND_KEYS)[number];
export type SoundKey = (typeof audio)[number]['key'];

/** Everything "load" queues, in its order. */
export const CATALOGUE: readonly Asset[] = [
  ...menu,
  ...general,
  ...backgrounds,
  ...characters,
  ...particles,
  ...audio,
];

export const PICTURES: readonly PictureAsset[] = CATALOGUE.filter(
  (a): a is PictureAsset => a.kind !== 'audio',
);
export const SOUNDS: readonly SoundAsset[] = CATALOGUE.filter((a): a is SoundAsset => a.kind === 'audio');

const pictureByKey: ReadonlyMap<string, PictureAsset> = new Map(PICTURES.map((a) => [a.key, a]));

/** The catalogue entry of a picture key; throws for a key the game does not ship (a programming error). */
export function picture(key: string): PictureAsset {
  const asset = pictureByKey.get(key);
  if (!asset) throw new Error(`No picture "${key}" in the catalogue`);
  return asset;
}

/**
 * The pictures every screen shares, held decoded for the whole run: the balls and their trails (the
 * particles), the buttons on more than one screen and the life counter's heart. Every other picture is a
 * state's own: decoded as the state starts and let go when it ends (see `src/core/loading/decoding.ts`).
 */
export const SHARED_PICTURES: readonly string[] = [
  ...PICTURES.filter((a) => a.group === 'particles' || /^ball_\d$/.test(a.key)).map((a) => a.key),
  'home',
  'reload',
  'next',
  'sound-on',
  'sound-off',
  'life',
];

const sharedKeys: ReadonlySet<string> = new Set(SHARED_PICTURES);

/** Whether a picture is held for the whole run. */
export function isShared(key: string): boolean {
  return sharedKeys.has(key);
}

/** The practice screen's own pictures: it is the first screen of every launch. */
export const PRACTICE_PICTURES = [
  'practice',
  'practice-title',
  'swipe',
  'click',
  'ball_1',
  'enemy_1',
] as const satisfies readonly PictureKey[];

/**
 * What the practice screen shows and plays: all that "load" waits for. The rest of the catalogue follows
 * behind it.
 */
const PRACTICE_NEEDS = {
  pictures: [...PRACTICE_PICTURES, 'home', 'next', 'reload'],
  sounds: ['tap', 'bump'],
} as const;

export const PRACTICE_ASSETS: readonly Asset[] = CATALOGUE.filter((a) =>
  (a.kind === 'audio' ? (PRACTICE_NEEDS.sounds as readonly string[]) : PRACTICE_NEEDS.pictures).includes(
    a.key,
  ),
);

/**
 * What a state waits for before it builds: the shared pictures, its own (`own`, picture keys) and every
 * sound. Practice, the first screen of every launch, waits only for what it shows and plays.
 */
export function assetsNeededBy(stateKey: string, own: readonly PictureKey[]): readonly Asset[] {
  if (stateKey === 'practice') return PRACTICE_ASSETS;
  const pictures = new Set<string>([...SHARED_PICTURES, ...own]);
  return CATALOGUE.filter((a) => a.kind === 'audio' || pictures.has(a.key));
}
