/** Recording stand-ins for the platform services, for tests of the code that uses them. */
import type {
  Adverts,
  AppShell,
  Backdrop,
  CoverListener,
  KeptFiles,
  KeyValueStore,
  Platform,
  Vibration,
} from './types';
import type { RecordStore } from './recordStore';

export type AdvertCall = 'initialise' | 'banner' | 'interstitial';

/** Records each advert call, in order. */
export class RecordingAdverts implements Adverts {
  readonly calls: AdvertCall[] = [];

  initialise(): void {
    this.calls.push('initialise');
  }

  showBanner(): void {
    this.calls.push('banner');
  }

  showInterstitial(): void {
    this.calls.push('interstitial');
  }

  private readonly coverListeners: CoverListener[] = [];

  onCover(listener: CoverListener): void {
    this.coverListeners.push(listener);
  }

  /** An interstitial comes up (`true`) or is closed (`false`), as the test says. */
  cover(covered: boolean): void {
    for (const listener of this.coverListeners) listener(covered);
  }
}

/**
 * Records orientation locks; the device becomes ready only when the test says so. Each listener fires once,
 * at the first `fireDeviceReady()` after it was registered, however often either is called.
 */
export class RecordingShell implements AppShell {
  readonly calls: ('lockLandscape' | 'askToGoOn')[] = [];
  /** Every share the loading title was shown at, in order; `null` when it was taken away. */
  readonly loading: (number | null)[] = [];
  /** The key of every backdrop shown in the bands, in order; `null` for black. */
  readonly backdrops: (string | null)[] = [];
  private waiting: (() => void)[] = [];
  private readonly pending: (() => void)[] = [];
  private readonly seen = new Set<() => void>();

  onDeviceReady(listener: () => void): void {
    if (this.seen.has(listener)) return;
    this.seen.add(listener);
    this.pending.push(listener);
  }

  lockLandscape(): void {
    this.calls.push('lockLandscape');
  }

  private readonly portraitListeners: CoverListener[] = [];

  onPortrait(listener: CoverListener): void {
    this.portraitListeners.push(listener);
  }

  /** The device is turned upright (`true`) or back (`false`), as the test says. */
  turn(portrait: boolean): void {
    for (const listener of this.portraitListeners) listener(portrait);
  }

  askToGoOn(onGoOn: () => void): void {
    this.calls.push('askToGoOn');
    this.waiting.push(onGoOn);
  }

  /** Whether a "Tap to go on" card is up. */
  get askingToGoOn(): boolean {
    return this.waiting.length > 0;
  }

  /** The player taps the "Tap to go on" card. */
  goOn(): void {
    for (const listener of this.waiting.splice(0)) listener();
  }

  showLoading(share: number | null): void {
    this.loading.push(share);
  }

  showBackdrop(backdrop: Backdrop | null): void {
    this.backdrops.push(backdrop?.key ?? null);
  }

  /** Fires every listener not yet fired, in the order they were registered. */
  fireDeviceReady(): void {
    for (const listener of this.pending.splice(0)) listener();
  }
}

export interface MemoryStoreOptions {
  /** Every `read` throws while set: for code that must survive a store breaking its promise. */
  failReads?: boolean;
  /** Every `write` throws while set, and nothing is stored or logged. */
  failWrites?: boolean;
}

/**
 * A Map-backed store with a log of the writes that took effect; it can be told to throw. Given a Map, it
 * works on that very Map, so two stores over one Map stand for two tabs sharing the browser's storage.
 */
export class MemoryStore implements KeyValueStore {
  readonly data: Map<string, string>;
  readonly writes: [key: string, value: string][] = [];
  failReads: boolean;
  failWrites: boolean;

  constructor(initial: Record<string, string> | Map<string, string> = {}, options: MemoryStoreOptions = {}) {
    this.data = initial instanceof Map ? initial : new Map(Object.entries(initial));
    this.failReads = options.failReads ?? false;
    this.failWrites = options.failWrites ?? false;
  }

  read(key: string): string | null {
    if (this.failReads) throw new Error(`read of "${key}" refused`);
    return this.data.get(key) ?? null;
  }

  write(key: string, value: string): void {
    if (this.failWrites) throw new Error(`write of "${key}" refused`);
    this.data.set(key, value);
    this.writes.push([key, value]);
  }
}

/** Records each buzz's length in ms, in order. */
export class RecordingVibration implements Vibration {
  readonly buzzes: number[] = [];

  buzz(ms: number): void {
    this.buzzes.push(ms);
  }
}

/** No offline copies: every file comes from the network (or the harness's files). */
const NO_KEPT_FILES: KeptFiles = {
  read: () => Promise.resolve(null),
  readBytes: () => Promise.resolve(null),
  has: () => Promise.resolve(false),
};

export interface RecordingPlatform extends Platform {
  readonly adverts: RecordingAdverts;
  readonly shell: RecordingShell;
  readonly storage: MemoryStore;
  readonly vibration: RecordingVibration;
}

export function recordingPlatform(storage: MemoryStore = new MemoryStore()): RecordingPlatform {
  return {
    adverts: new RecordingAdverts(),
    shell: new RecordingShell(),
    storage,
    vibration: new RecordingVibration(),
    keptFiles: NO_KEPT_FILES,
  };
}

/** A Map-backed record store that can be told to refuse, as a full or forbidding device does. */
export class MemoryRecords implements RecordStore {
  readonly data = new Map<string, unknown>();
  failReads = false;
  /** The error every `put` and `remove` rejects with, while set. */
  failWrites: Error | null = null;

  all(): Promise<ReadonlyMap<string, unknown>> {
    if (this.failReads) return Promise.reject(new Error('records refused'));
    return Promise.resolve(new Map(this.data));
  }

  put(key: string, value: unknown): Promise<void> {
    if (this.failWrites) return Promise.reject(this.failWrites);
    // As the browser keeps them: a copy, never the caller's object.
    this.data.set(key, structuredClone(value));
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    if (this.failWrites) return Promise.reject(this.failWrites);
    this.data.delete(key);
    return Promise.resolve();
  }
}
