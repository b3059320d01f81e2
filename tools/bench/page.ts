/**
 * What the bench runs inside the page of the built game (`?testing`). Each exported function is handed to
 * Playwright's `page.evaluate` and so runs on its own: it may use only the page's globals (`window.pelltrix`,
 * the framework the build publishes as `window.Phaser`) and what it defines itself.
 *
 * The frame timer wraps the game loop's own callback once the loop runs: one sample is the bench's scripted
 * input for the frame, the whole callback (every fixed update owed, the physics, the drawing) and a one-pixel
 * read-back, which makes the canvas carry out its deferred drawing inside the timed frame.
 */
import type Phaser from 'phaser';
import type { Trail } from '../../src/play/trail';
import type { TestHandle } from '../../src/shell/testHandle';

/** One step of the scripted attempt, by frame of the attempt. */
export interface AttemptScript {
  /** Frames with a tap on the ball (a hop). */
  readonly taps: readonly number[];
  /** The frame of the swipe to the right (the launch). */
  readonly launch: number;
  /** From this frame on, a level with bombs has had its explosion and every particle emitter flows. */
  readonly worstFrom: number;
}

export interface AttemptOptions {
  readonly key: string;
  readonly script: AttemptScript;
  /** Untimed frames of a first attempt, to warm the engine and the level's code; then the level restarts. */
  readonly warmFrames: number;
  readonly frames: number;
  /** Record what each frame drew, for the mirror (off for the long run, whose heap is being watched). */
  readonly record: boolean;
  /** The most particles an emitter holds (the trail's pool). */
  readonly particleCap: number;
  /** Timed for this long from the level's start instead, at most `frames` frames. */
  readonly forMs?: number;
}

/** How the mirror scene shows one of the level's objects. */
export interface MirrorObject {
  readonly kind: 'image' | 'text' | 'emitter' | 'shape';
  readonly texture: string;
  readonly frame: string | number | null;
  readonly originX: number;
  readonly originY: number;
  readonly body: boolean;
  /** An emitter's frame names. */
  readonly frames?: readonly (string | number)[];
}

/** The level's picture of one frame: per object seen, [id, x, y, rotation, scaleX, scaleY, alpha, shown, body on]. */
export type FrameRecord = number[][];

/** What a timed run hands back; what the mirror needs stays in the page (`__record`). */
export interface TimedRun {
  /** Per frame: the scripted input, the loop's callback and the forced drawing, in ms. */
  readonly costs: number[];
  /** Per frame: the time since the previous frame began (the loop's frame timestamps), in ms. */
  readonly intervals: number[];
  /** Per frame: the fixed updates it ran. */
  readonly updates: number[];
  /** Per frame: the density the canvas was drawn at (device px per CSS px). */
  readonly densities: number[];
  /** Long tasks the browser saw during the timed frames, in ms. */
  readonly longTasks: number[];
}

export interface AttemptResult extends TimedRun {
  readonly peak: { sprites: number; bodies: number; particles: number; emitters: number };
  /** The untimed first attempt: the density it ended at and when it last changed, ms from its start. */
  readonly first: { readonly density: number; readonly atMs: number; readonly ms: number } | null;
}

/** The picture of every timed frame, kept in the page for the mirror. */
export interface PageRecord {
  readonly objects: MirrorObject[];
  readonly track: FrameRecord[];
  /** Text pictures by object id and frame, as data URLs: a text's canvas whenever its words changed. */
  readonly texts: { readonly id: number; readonly frame: number; readonly url: string }[];
  /** A shape's drawing commands (a word plate's panel) by object id and frame, whenever they changed. */
  readonly shapes: { readonly id: number; readonly frame: number; readonly commands: readonly unknown[] }[];
  /** By trail id: per frame, its live particles as [x, y, frame index, age] in rows of `FIELDS`. */
  readonly particles: Map<number, { readonly data: Float32Array; readonly counts: Uint16Array }>;
  /** By trail id: the game's own kind of trail, which the mirror makes again. */
  readonly trails: Map<number, TrailClass>;
  /** Per frame: the density the level was drawn at, which the mirror draws at too. */
  densities: readonly number[];
  readonly cap: number;
}

/** The game's trail as the bench drives it, read off the page's own objects (its type only: see above). */
type Emitter = Trail;
type TrailClass = typeof Trail;

export interface BenchWindow {
  pelltrix?: TestHandle;
  Phaser?: typeof Phaser;
  __bench?: {
    /** Untimed, before each frame: the mirror's setting of its frame from the record. */
    prepare: (() => void) | null;
    /** Timed, first thing of each frame: the attempt's scripted input. */
    before: (() => void) | null;
    after: ((ms: number, updates: number, time: number) => void) | null;
    /** Every long task since the timer was installed: [start, duration]. */
    readonly longTasks: [number, number][];
    /** The game, kept for the runs that start while no state is running (after a mirror). */
    readonly game: Phaser.Game;
    /** Where a point of the game's logical pixels is in the page (client pixels). */
    readonly toClient: (x: number, y: number) => { clientX: number; clientY: number };
    /** The game's logical size. */
    readonly logical: { readonly width: number; readonly height: number };
    /**
     * Times `frames` frames from the frame after the one at which `begun()` first says the run has begun,
     * or fewer once `forMs` have passed since that frame; `each` runs after each timed frame with its index.
     */
    readonly timeFrames: (
      frames: number,
      begun: () => boolean,
      each?: (i: number) => void,
      forMs?: number,
    ) => Promise<TimedRun>;
  };
  __record?: PageRecord;
  __firstPractice?: number;
}

/**
 * Wraps the loop's callback (and any later restart of it) with the timer, and gives the runs their one
 * collector of timed frames and their one way from game to page coordinates; idempotent.
 */
export function installFrameTimer(logical: { readonly width: number; readonly height: number }): boolean {
  const w = window as unknown as BenchWindow;
  if (w.__bench) return true;
  const handle = w.pelltrix;
  const game = handle?.state?.game as (Phaser.Game & { updates: number }) | undefined;
  if (!handle || !game) return false;
  const canvas = game.canvas;
  const toClient = (x: number, y: number): { clientX: number; clientY: number } => {
    const r = canvas.getBoundingClientRect();
    return {
      clientX: r.left + (x * r.width) / logical.width,
      clientY: r.top + (y * r.height) / logical.height,
    };
  };
  const timeFrames = (
    frames: number,
    begun: () => boolean,
    each?: (i: number) => void,
    forMs = Infinity,
  ): Promise<TimedRun> =>
    new Promise((resolve) => {
      // Made whole at the start, so a long run's own figures add nothing to the heap it watches.
      const costs = new Float64Array(frames);
      const intervals = new Float64Array(frames);
      const updates = new Uint8Array(frames);
      const densities = new Float64Array(frames);
      let n = 0;
      let previous = -1;
      let first = 0;
      let from = 0;
      bench.after = (ms, u, time) => {
        if (previous < 0) {
          if (!begun()) return;
          previous = time;
          first = time;
          from = performance.now();
          return;
        }
        costs[n] = ms;
        intervals[n] = time - previous;
        updates[n] = u;
        densities[n] = handle.density.density;
        previous = time;
        n += 1;
        each?.(n - 1);
        if (n < frames && time - first < forMs) return;
        bench.after = null;
        resolve({
          costs: [...costs.subarray(0, n)],
          intervals: [...intervals.subarray(0, n)],
          updates: [...updates.subarray(0, n)],
          densities: [...densities.subarray(0, n)],
          longTasks: bench.longTasks.filter(([at]) => at >= from).map(([, d]) => d),
        });
      };
    });
  const bench: NonNullable<BenchWindow['__bench']> = {
    prepare: null,
    before: null,
    after: null,
    longTasks: [],
    game,
    toClient,
    logical,
    timeFrames,
  };
  w.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: false });
  } catch {
    // No long-task timing in this browser: the figure stays empty.
  }
  const context = canvas.getContext('2d');
  const raf = game.loop.raf as unknown as {
    callback: (time: number) => void;
    start: (callback: (time: number) => void, ...rest: unknown[]) => void;
  };
  const wrap = (inner: (time: number) => void) => (time: number) => {
    bench.prepare?.();
    const updates = game.updates;
    const t0 = performance.now();
    bench.before?.();
    inner(time);
    context?.getImageData(0, 0, 1, 1);
    const t1 = performance.now();
    bench.after?.(t1 - t0, game.updates - updates, time);
  };
  raf.callback = wrap(raf.callback);
  const start = raf.start.bind(raf);
  raf.start = (callback, ...rest) => start(wrap(callback), ...rest);
  return true;
}

/**
 * Starts a level from the running state, plays the scripted attempt untimed, starts it again and plays the
 * same script timed. With `record`, notes what every timed frame drew, right after drawing it (so, what
 * stands on the canvas before the next update), for the mirror.
 */
export function runAttempt(options: AttemptOptions): Promise<AttemptResult> {
  type Scene = Phaser.Scene & {
    ball?: Phaser.Physics.Arcade.Sprite;
    explode?: (ball: unknown, bomb: unknown) => void;
    objects?: Map<string, unknown>;
  };
  const w = window as unknown as BenchWindow;
  const handle = w.pelltrix;
  const bench = w.__bench;
  const P = w.Phaser;
  if (!handle || !bench || !P) return Promise.reject(new Error('bench: no game, timer or framework'));
  // After a mirror no state runs: the level then starts from the game itself.
  const game = handle.state?.game ?? bench.game;
  const canvas = game.canvas;
  const { script } = options;
  const FIELDS = 4;

  const mouse = (type: string, x: number, y: number): void => {
    const at = bench.toClient(x, y);
    canvas.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, ...at }));
  };
  // Defined here: the page runs this function alone, without the module around it.
  const isTrail = (o: object): o is Emitter => (o as { type?: unknown }).type === 'Trail';
  const emittersOf = (scene: Scene): Emitter[] => scene.children.list.filter(isTrail);
  type Flow = readonly [x: number, y: number, vx: number, vy: number];
  const flowing = new Set<Emitter>();
  /** Where and how fast each emitter last emitted while the game let it flow. */
  const lastFlow = new Map<Emitter, Flow>();
  /** Emitters the game stopped and the bench keeps flowing, as they last flowed. */
  const held = new Map<Emitter, Flow>();
  const flowOf = (e: Emitter): Flow => [
    Number(e.particleX),
    Number(e.particleY),
    Number(e.speedX),
    Number(e.speedY),
  ];
  const setFlow = (e: Emitter, [x, y, vx, vy]: Flow): void => {
    e.particleX = x;
    e.particleY = y;
    e.speedX = vx;
    e.speedY = vy;
  };

  /** The scripted input and the explosion: the first thing of each timed frame, timed with it. */
  const act = (scene: Scene, f: number): void => {
    const ball = scene.ball;
    if (ball && script.taps.includes(f)) {
      mouse('mousedown', ball.x, ball.y);
      mouse('mouseup', ball.x, ball.y);
    }
    if (f === script.launch) {
      mouse('mousedown', 300, 250);
      mouse('mousemove', 500, 250);
      mouse('mouseup', 700, 250);
    }
    if (f === script.worstFrom) {
      const bombs = scene.objects?.get('bombs');
      if (bombs instanceof P.Physics.Arcade.Group && scene.explode) {
        const bomb = bombs.getChildren().find((b) => b.active);
        if (bomb) scene.explode(ball, bomb);
      }
    }
  };

  /**
   * The held worst moment, before each frame and outside its timing: the bench's own bookkeeping, not the
   * game's work. An emitter the game stopped in a frame is let flow again from the next.
   */
  const holdWorst = (scene: Scene, f: number): void => {
    for (const emitter of emittersOf(scene)) {
      const hold = held.get(emitter);
      if (hold) {
        // The game steers the stopped trail onto the dead ball; the held one flows on as it was.
        setFlow(emitter, hold);
      } else if (emitter.emitting) {
        flowing.add(emitter);
        lastFlow.set(emitter, flowOf(emitter));
      } else if (flowing.has(emitter)) {
        // Stopped by the game (a shot, an explosion): it flows on from where and as it last flowed.
        const last = lastFlow.get(emitter) ?? flowOf(emitter);
        held.set(emitter, last);
        setFlow(emitter, last);
        emitter.flow();
      } else if (f >= script.worstFrom) {
        emitter.flow();
        flowing.add(emitter);
      }
    }
  };

  const ids = new Map<object, number>();
  const pageRecord: PageRecord = {
    objects: [],
    track: [],
    texts: [],
    shapes: [],
    particles: new Map(),
    trails: new Map(),
    densities: [],
    cap: options.particleCap,
  };
  const { objects, texts, shapes, track } = pageRecord;
  const lastText = new Map<number, string>();
  const lastShape = new Map<number, readonly unknown[]>();
  const undrawn = new Set<string>();
  const peak = { sprites: 0, bodies: 0, particles: 0, emitters: 0 };

  const describe = (o: Phaser.GameObjects.GameObject): MirrorObject | null => {
    const any = o as Phaser.GameObjects.Image;
    const body = !!(o as Phaser.Physics.Arcade.Image).body;
    if (isTrail(o)) {
      // A trail's pictures are each a picture of the catalogue, by key.
      return {
        kind: 'emitter',
        texture: '',
        frame: null,
        originX: 0,
        originY: 0,
        body: false,
        frames: o.frames.map((fr) => fr.texture.key),
      };
    }
    if (o instanceof P.GameObjects.Text) {
      return { kind: 'text', texture: '', frame: null, originX: o.originX, originY: o.originY, body };
    }
    // Shapes drawn by commands: the plates that words stand on.
    if (o instanceof P.GameObjects.Graphics)
      return { kind: 'shape', texture: '', frame: null, originX: 0, originY: 0, body };
    if (!any.texture || !any.frame) return null;
    return {
      kind: 'image',
      texture: any.texture.key,
      frame: any.frame.name,
      originX: any.originX,
      originY: any.originY,
      body,
    };
  };

  const recordParticles = (id: number, e: Emitter, f: number): void => {
    const lists = e.particles;
    let store = pageRecord.particles.get(id);
    if (!store) {
      store = {
        data: new Float32Array(options.frames * options.particleCap * FIELDS),
        counts: new Uint16Array(options.frames),
      };
      pageRecord.particles.set(id, store);
      pageRecord.trails.set(id, e.constructor as TrailClass);
    }
    const n = Math.min(lists.count, options.particleCap);
    store.counts[f] = n;
    let at = f * options.particleCap * FIELDS;
    for (let i = 0; i < n; i++) {
      store.data[at] = lists.x[i] ?? 0;
      store.data[at + 1] = lists.y[i] ?? 0;
      store.data[at + 2] = lists.frame[i] ?? 0;
      store.data[at + 3] = lists.age[i] ?? 0;
      at += FIELDS;
    }
  };

  const record = (scene: Scene, f: number): void => {
    const rows: number[][] = [];
    let sprites = 0;
    let particles = 0;
    let emitters = 0;
    for (const o of scene.children.list) {
      let id = ids.get(o);
      if (id === undefined) {
        const d = describe(o);
        if (!d) {
          // Shown, and the baseline could not draw it: its drawing would count as the game's logic.
          if ((o as Phaser.GameObjects.Image).visible) undrawn.add(o.type);
          continue;
        }
        id = objects.length;
        objects.push(d);
        ids.set(o, id);
      }
      const kind = objects[id]?.kind;
      const t = o as Phaser.GameObjects.Image & { body?: Phaser.Physics.Arcade.Body };
      const row = [
        id,
        t.x,
        t.y,
        t.rotation,
        t.scaleX,
        t.scaleY,
        t.alpha,
        t.visible ? 1 : 0,
        t.body?.enable ? 1 : 0,
      ];
      if (kind === 'emitter') {
        const e = o as Emitter;
        if (options.record) recordParticles(id, e, f);
        particles += e.getAliveParticleCount();
        emitters += 1;
      } else {
        if (t.visible) sprites += 1;
        if (kind === 'text' && options.record) {
          const text = o as Phaser.GameObjects.Text;
          if (lastText.get(id) !== text.text) {
            lastText.set(id, text.text);
            texts.push({ id, frame: f, url: text.canvas.toDataURL() });
          }
        }
        if (kind === 'shape' && options.record) {
          // Compared in place: a plate is redrawn only when its words change, and most frames copy nothing.
          const commands = (o as Phaser.GameObjects.Graphics).commandBuffer as unknown[];
          const last = lastShape.get(id);
          if (!last || last.length !== commands.length || commands.some((c, i) => c !== last[i])) {
            const copy = [...commands];
            lastShape.set(id, copy);
            shapes.push({ id, frame: f, commands: copy });
          }
        }
      }
      if (options.record) rows.push(row);
    }
    const world = (scene.physics as Phaser.Physics.Arcade.ArcadePhysics | undefined)?.world;
    let bodies = 0;
    if (world) for (const b of world.bodies) if (b.enable) bodies += 1;
    peak.sprites = Math.max(peak.sprites, sprites);
    peak.bodies = Math.max(peak.bodies, bodies);
    peak.particles = Math.max(peak.particles, particles);
    peak.emitters = Math.max(peak.emitters, emitters);
    if (options.record) track.push(rows);
  };

  let scene: Scene | null = null;
  let f = 0;
  /** Starts the level, at the density the game has come to, as when it is played. */
  const start = (): void => {
    scene = null;
    const current = handle.state;
    if (current) current.scene.start(options.key, {});
    else game.scene.start(options.key, {});
  };
  /** Whether the level runs now; if so, its attempt begins with this frame. */
  const begin = (): boolean => {
    scene = handle.stateKey === options.key ? handle.state : null;
    if (!scene) return false;
    f = 0;
    flowing.clear();
    lastFlow.clear();
    held.clear();
    return true;
  };
  bench.prepare = () => {
    if (scene) holdWorst(scene, f);
  };
  bench.before = () => {
    if (scene) act(scene, f);
  };
  let first: AttemptResult['first'] = null;
  const warm = (): Promise<void> =>
    new Promise((done) => {
      let begun = false;
      let from = 0;
      let density = handle.density.density;
      let atMs = 0;
      bench.after = (_ms, _u, time) => {
        if (!begun) {
          begun = begin();
          from = time;
          density = handle.density.density;
          return;
        }
        f += 1;
        if (handle.density.density !== density) {
          density = handle.density.density;
          atMs = time - from;
        }
        first = { density, atMs, ms: time - from };
        if (f < options.warmFrames) return;
        bench.after = null;
        done();
      };
      start();
    });
  const timed = async (): Promise<AttemptResult> => {
    if (options.warmFrames > 0) await warm();
    const run = bench.timeFrames(
      options.frames,
      begin,
      () => {
        if (scene) record(scene, f);
        f += 1;
      },
      options.forMs,
    );
    start();
    const result = await run;
    bench.prepare = null;
    bench.before = null;
    if (undrawn.size > 0)
      throw new Error(
        `bench: the baseline cannot draw what ${options.key} showed: ${[...undrawn].join(', ')}`,
      );
    pageRecord.densities = result.densities;
    if (options.record) w.__record = pageRecord;
    return { ...result, peak, first };
  };
  return timed();
}

/**
 * The baseline: a bare scene of the same framework that draws, frame by frame, what the level had on the
 * canvas — the same pictures at the same places, a body for every object that had one, and every live
 * particle where, as big and as faded as it was, drawn by the same drawing the game gave its emitter — and
 * runs no game logic: its emitters are not stepped, and every object and particle is set from the record
 * before the frame, outside the timing. Times every frame as the attempt was timed.
 */
export function runMirror(): Promise<TimedRun> {
  const w = window as unknown as BenchWindow;
  const handle = w.pelltrix;
  const bench = w.__bench;
  const Framework = w.Phaser;
  const rec = w.__record;
  if (!handle || !bench || !Framework || !rec)
    return Promise.reject(new Error('bench: no game, timer, framework or record'));
  const P: typeof Phaser = Framework;
  const game = (handle.state as Phaser.Scene).game;
  const { objects, track, texts, shapes, particles, trails, cap, densities } = rec;
  const shownAt: TestHandle = handle;
  const FIELDS = 4;
  const key = `benchMirror${Date.now()}`;
  const isTrail = (o: object): o is Emitter => (o as { type?: unknown }).type === 'Trail';
  type Shown = Phaser.GameObjects.Image | Phaser.GameObjects.Graphics | Emitter;
  const isShape = (o: object): o is Phaser.GameObjects.Graphics => o instanceof P.GameObjects.Graphics;
  const shapeAt = new Map(shapes.map((s) => [`${s.id}:${s.frame}`, s.commands]));

  class MirrorScene extends P.Scene {
    shown: (Shown | null)[] = [];
    textKeys = new Map<string, string>();
    frameIndex = 0;
    /** Text pictures still decoding: the replay waits for them. */
    pending = 0;

    constructor() {
      super({ key, physics: { arcade: { gravity: { x: 0, y: 0 } } } });
    }

    create(): void {
      // Text pictures first: each is a canvas texture of its own, as a text object is.
      this.pending = texts.length;
      for (const t of texts) {
        const image = new Image();
        image.onload = () => {
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          canvas.getContext('2d')?.drawImage(image, 0, 0);
          const k = `${key}-text-${t.id}-${t.frame}`;
          this.textures.addCanvas(k, canvas);
          this.textKeys.set(`${t.id}:${t.frame}`, k);
          this.pending -= 1;
        };
        image.src = t.url;
      }
      const firstFrameOf = new Map<number, number>();
      track.forEach((rows, f) =>
        rows.forEach((r) => firstFrameOf.has(r[0] ?? -1) || firstFrameOf.set(r[0] ?? -1, f)),
      );
      this.shown = objects.map((d, id) => {
        if (!firstFrameOf.has(id)) return null;
        if (d.kind === 'emitter') {
          const Made = trails.get(id);
          if (!Made) return null;
          const trail = this.add.existing(new Made(this, 0, 0, (d.frames ?? []).map(String), () => 0));
          // Never stepped: every particle is set from the record before the frame is drawn.
          trail.setActive(false);
          return trail;
        }
        if (d.kind === 'shape') return this.add.graphics().setVisible(false);
        const texture = d.kind === 'text' ? '__DEFAULT' : d.texture;
        const image = d.body
          ? this.physics.add.image(0, 0, texture, d.frame ?? undefined)
          : this.add.image(0, 0, texture, d.frame ?? undefined);
        image.setOrigin(d.originX, d.originY).setVisible(false);
        const body = (image as Phaser.Physics.Arcade.Image).body as Phaser.Physics.Arcade.Body | null;
        if (body) {
          body.setAllowGravity(false);
          body.moves = false;
        }
        return image;
      });
    }

    private replay(o: Emitter, id: number, f: number): void {
      const store = particles.get(id);
      const kept = o.particles;
      kept.count = store?.counts[f] ?? 0;
      if (!store) return;
      let at = f * cap * FIELDS;
      for (let i = 0; i < kept.count; i++) {
        kept.x[i] = store.data[at] ?? 0;
        kept.y[i] = store.data[at + 1] ?? 0;
        kept.frame[i] = store.data[at + 2] ?? 0;
        kept.age[i] = store.data[at + 3] ?? 0;
        at += FIELDS;
      }
    }

    /** Sets every object as the level had it in the next recorded frame; run untimed, before the frame. */
    apply(): void {
      if (this.pending > 0 || !this.sys.isActive()) return;
      const f = Math.min(this.frameIndex, track.length - 1);
      const rows = track[f] ?? [];
      // Drawn at the density the level was drawn at in that frame.
      const density = densities[f];
      if (density !== undefined && density !== shownAt.density.density) shownAt.setDensity(density);
      const seen = new Set<number>();
      // Objects were made in the order the level first drew them, so the drawing order needs no sorting.
      for (const r of rows) {
        const id = r[0] ?? -1;
        const o = this.shown[id];
        if (!o) continue;
        seen.add(id);
        if (isTrail(o)) {
          o.setPosition(r[1] ?? 0, r[2] ?? 0);
          o.setVisible(r[7] === 1);
          this.replay(o, id, f);
          continue;
        }
        if (isShape(o)) {
          const commands = shapeAt.get(`${id}:${this.frameIndex}`);
          if (commands) o.commandBuffer = [...commands];
        } else {
          const textKey = this.textKeys.get(`${id}:${this.frameIndex}`);
          if (textKey) o.setTexture(textKey);
        }
        o.setPosition(r[1] ?? 0, r[2] ?? 0);
        o.setRotation(r[3] ?? 0);
        o.setScale(r[4] ?? 1, r[5] ?? 1);
        o.setAlpha(r[6] ?? 1);
        o.setVisible(r[7] === 1);
        const body = (o as Phaser.Physics.Arcade.Image).body as Phaser.Physics.Arcade.Body | null;
        if (body) body.enable = r[8] === 1;
      }
      this.shown.forEach((o, id) => {
        if (o && !seen.has(id)) o.setVisible(false);
      });
      this.frameIndex += 1;
    }
  }

  const scene = new MirrorScene();
  bench.before = null;
  bench.prepare = () => scene.apply();
  const run = bench.timeFrames(track.length, () => game.scene.isActive(key) && scene.frameIndex > 0);
  // The level stops; the mirror starts in its place.
  for (const s of game.scene.getScenes(true)) s.scene.stop();
  game.scene.add(key, scene, true);
  return run.then((result) => {
    bench.prepare = null;
    game.scene.remove(key);
    // The replay set the density frame by frame; the level's next run is the game's own again.
    shownAt.followFrames();
    return result;
  });
}

/**
 * The bare reference: a scene of the same framework showing one full-canvas picture and nothing else, timed
 * as a level is. When even this misses frames the machine is too busy to measure anything. With `copies` it
 * is the loaded reference, whose cost shows a machine that is slower all round.
 */
export function runBare(options: {
  readonly frames: number;
  readonly picture: string;
  /** Small copies of a picture drawn over it, in a fixed grid: a drawing load like a level's particles. */
  readonly copies?: { readonly picture: string; readonly count: number; readonly scale: number };
}): Promise<TimedRun> {
  const w = window as unknown as BenchWindow;
  const handle = w.pelltrix;
  const bench = w.__bench;
  const Framework = w.Phaser;
  if (!handle || !bench || !Framework) return Promise.reject(new Error('bench: no game, timer or framework'));
  // A reading can follow another, after which no state runs.
  const game = handle.state?.game ?? bench.game;
  const key = `benchBare${Date.now()}`;
  const { picture, copies } = options;
  const { width, height } = bench.logical;
  class BareScene extends Framework.Scene {
    constructor() {
      super({ key });
    }
    create(): void {
      this.add.image(0, 0, picture).setOrigin(0, 0);
      if (!copies) return;
      const columns = Math.ceil(Math.sqrt((copies.count * width) / height));
      const rows = Math.ceil(copies.count / columns);
      for (let i = 0; i < copies.count; i++) {
        const x = ((i % columns) + 0.5) * (width / columns);
        const y = (Math.floor(i / columns) + 0.5) * (height / rows);
        this.add.image(x, y, copies.picture).setScale(copies.scale);
      }
    }
  }
  bench.before = null;
  const run = bench.timeFrames(options.frames, () => game.scene.isActive(key));
  for (const s of game.scene.getScenes(true)) s.scene.stop();
  game.scene.add(key, new BareScene(), true);
  return run.then((result) => {
    game.scene.remove(key);
    return result;
  });
}

/**
 * Starts states one after another on the running loop, `count` starts in all, each playing `frames` real
 * frames: in a level the ball is launched on its first frame, so its trail flows and its sounds play.
 * Resolves with the number of starts that reached their state.
 */
export function cycleStates(options: {
  readonly keys: readonly string[];
  readonly count: number;
  /** Starts already made, so the turn of keys carries on. */
  readonly skip: number;
  readonly frames: number;
}): Promise<number> {
  const w = window as unknown as BenchWindow;
  const handle = w.pelltrix;
  const bench = w.__bench;
  if (!handle?.state || !bench) return Promise.reject(new Error('bench: no game or timer'));
  const game = handle.state.game;
  const canvas = game.canvas;
  const mouse = (type: string, x: number): void => {
    const at = bench.toClient(x, 250);
    canvas.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, ...at }));
  };
  const screens = new Set(['practice', 'menu', 'levels', 'shop']);
  return new Promise((resolve) => {
    let done = 0;
    let started = 0;
    let key = '';
    let f = -1;
    let waited = 0;
    const next = (): void => {
      if (done >= options.count) {
        game.events.off('postrender', onFrame);
        resolve(started);
        return;
      }
      key = options.keys[(options.skip + done) % options.keys.length] ?? 'practice';
      done += 1;
      f = -1;
      waited = 0;
      handle.state?.scene.start(key, {});
    };
    const onFrame = (): void => {
      if (f < 0) {
        // A start that never arrives is counted as missed, not waited on for ever.
        if (handle.stateKey !== key && ++waited < 60) return;
        if (handle.stateKey === key) started += 1;
      }
      f += 1;
      if (f === 1 && !screens.has(key)) {
        mouse('mousedown', 300);
        mouse('mousemove', 500);
        mouse('mouseup', 700);
      }
      if (f >= options.frames) next();
    };
    game.events.on('postrender', onFrame);
    next();
  });
}

/**
 * Installed before the page's own scripts: notes `performance.now()` (time since navigation) when the first
 * frame of the practice screen has been drawn, with the drawing forced by a one-pixel read-back.
 */
export function watchFirstPracticeFrame(): void {
  const w = window as unknown as BenchWindow;
  const poll = (): void => {
    const game = w.pelltrix?.state?.game;
    if (!game) {
      requestAnimationFrame(poll);
      return;
    }
    const done = (): void => {
      if (w.pelltrix?.stateKey !== 'practice') return;
      game.canvas.getContext('2d')?.getImageData(0, 0, 1, 1);
      w.__firstPractice = performance.now();
      game.events.off('postrender', done);
    };
    game.events.on('postrender', done);
  };
  poll();
}

/**
 * The practice screen for `ms` at the page's speed, the choice of density made afresh from the screen's own,
 * as when the game is launched: the density it came to, and when it last changed (ms from the screen's start).
 */
export function holdPractice(ms: number): Promise<{ readonly density: number; readonly atMs: number }> {
  const w = window as unknown as BenchWindow;
  const handle = w.pelltrix;
  const game = w.__bench?.game;
  if (!handle || !game) return Promise.reject(new Error('bench: no game to hold the practice screen'));
  return new Promise((done) => {
    let from = -1;
    let atMs = 0;
    let density = handle.density.density;
    const frame = (time: number): void => {
      if (from < 0 && handle.stateKey === 'practice') {
        from = time;
        density = handle.density.density;
      } else if (from >= 0) {
        if (handle.density.density !== density) {
          density = handle.density.density;
          atMs = time - from;
        }
        if (time - from >= ms) {
          done({ density, atMs });
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    handle.setDensity(null);
    const current = handle.state;
    if (current) current.scene.start('practice', {});
    else game.scene.start('practice', {});
    requestAnimationFrame(frame);
  });
}
