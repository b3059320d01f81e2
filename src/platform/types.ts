/** The platform services the game needs, each behind a small interface so tests can record them. */
import type { Backdrop } from './bands';

export type { Backdrop } from './bands';

/** Tells when something outside the game covers it (`true`) and when it is gone again (`false`). */
export type CoverListener = (covered: boolean) => void;

/**
 * The advertising service: three calls, none with arguments or a used result. A banner has a strip of its
 * own beside the play area; an interstitial covers the whole game until the player closes it, and says so.
 */
export interface Adverts {
  initialise(): void;
  showBanner(): void;
  showInterstitial(): void;
  /** Hears each interstitial come up and go: the game holds still meanwhile. */
  onCover(listener: CoverListener): void;
}

/** The app shell around the game: device-ready, the orientation lock and the way the device is held. */
export interface AppShell {
  /** Calls `listener` once per run, when the device is ready (on the web: once the page has loaded). */
  onDeviceReady(listener: () => void): void;
  /** Asks for the screen to be held in landscape; a refusal is silent. */
  lockLandscape(): void;
  /**
   * Hears a touch device turned upright, where the game asks to be turned back (`true`), and turned back
   * (`false`); told at once if it is upright already. The game holds still meanwhile.
   */
  onPortrait(listener: CoverListener): void;
  /**
   * Shows a "Tap to go on" card over the held game and calls `onGoOn` once, at the player's tap on it; the
   * tap reaches nothing else. Where there is no page to show it on, `onGoOn` is called at once.
   */
  askToGoOn(onGoOn: () => void): void;
  /**
   * The title on the page while the first screen loads: the share loaded so far (0 to 1) moves its bar, and
   * `null` takes the title away, once the first screen has been drawn.
   */
  showLoading(share: number | null): void;
  /**
   * Carries the running screen's backdrop to the page's edges, in the bands beside or above and below the
   * canvas where the screen is not 2 : 1; `null` for a screen on black (one that waits for its files).
   * Called once per state start; nothing of it is drawn per frame.
   */
  showBackdrop(backdrop: Backdrop | null): void;
}

/** A short buzz of the device, where it has a motor; a device without one stays still. */
export interface Vibration {
  buzz(ms: number): void;
}

/** Persistent key-value storage of texts. Never throws: a failing store degrades to memory. */
export interface KeyValueStore {
  read(key: string): string | null;
  write(key: string, value: string): void;
}

/**
 * The copies of the game's files that the offline worker keeps, read by the game itself: a file read from
 * them is no request to the network or to the worker. Null (or false) where there is no copy or it cannot
 * be read: the caller then asks the network. Never throws.
 */
export interface KeptFiles {
  read(url: string): Promise<Blob | null>;
  /** The copy's bytes, as a decoder takes them. */
  readBytes(url: string): Promise<ArrayBuffer | null>;
  has(url: string): Promise<boolean>;
}

export interface Platform {
  readonly adverts: Adverts;
  readonly shell: AppShell;
  readonly storage: KeyValueStore;
  readonly vibration: Vibration;
  readonly keptFiles: KeptFiles;
}
