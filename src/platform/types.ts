/** The platform services the game needs, each behind a small interface so tests can record them. */

/** The advertising service: three calls, none with arguments or a used result. */
export interface Adverts {
  initialise(): void;
  showBanner(): void;
  showInterstitial(): void;
}

/** The app shell around the game: device-ready and the orientation lock. */
export interface AppShell {
  /** Calls `listener` once per run, when the device is ready (on the web: once the page has loaded). */
  onDeviceReady(listener: () => void): void;
  /** Asks for the screen to be held in landscape; a refusal is silent. */
  lockLandscape(): void;
}

/** Persistent key-value storage of texts. Never throws: a failing store degrades to memory. */
export interface KeyValueStore {
  read(key: string): string | null;
  write(key: string, value: string): void;
}

export interface Platform {
  readonly adverts: Adverts;
  readonly shell: AppShell;
  readonly storage: KeyValueStore;
}
