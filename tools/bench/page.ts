/**
 * What the bench runs inside the page of the built game (`?testing`). Each exported function is handed to
 * Playwright's `page.evaluate` and so runs on its own: it may use only the page's globals (`window.pelltrix`,
 * the framework the build publishes as `window.Phaser`) and what it defines itself.
 *
 * The frame timer wraps the game loop's own callback once the loop runs: one sample is the whole callback
 * (every fixed update owed, the physics, the drawing) plus a one-pixel read-back, which makes the canvas
 * carry out its deferred drawing inside the timed frame.
 */
import type Phaser from 'phaser';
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
}

/** How the mirror scene shows one of the level's objects. */
export interface MirrorObject {
  readonly kind: 'image' | 'text' | 'emitter';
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

export interface AttemptResult {
  readonly costs: number[];
  readonly updates: number[];
  readonly objects: MirrorObject[];
  /** Per frame, the drawn objects; emitters add [particle x, y, speed x, y, emitting]. */
  readonly track: FrameRecord[];
  /** Text pictures by object id and frame, as data URLs: a text's canvas whenever its words changed. */
  readonly texts: { readonly id: number; readonly frame: number; readonly url: string }[];
  readonly peak: { sprites: number; bodies: number; particles: number; emitters: number };
}

export interface BenchWindow {
  pelltrix?: TestHandle;
  Phaser?: typeof Phaser;
  __bench?: {
    before: (() => void) | null;
    after: ((ms: number, updates: number) => void) | null;
  };
  __firstPractice?: number;
}

/** Wraps the loop's callback (and any later restart of it) with the timer; idempotent. */
export function installFrameTimer(): boolean {
  const w = window as unknown as BenchWindow;
  if (w.__bench) return true;
  const game = w.pelltrix?.state?.game as (Phaser.Game & { updates: number }) | undefined;
  if (!game) return false;
  const bench: NonNullable<BenchWindow['__bench']> = { before: null, after: null };
  w.__bench = bench;
  const context = game.canvas.getContext('2d');
  const raf = game.loop.raf as unknown as {
    callback: (time: number) => void;
    start: (callback: (time: number) => void, ...rest: unknown[]) => void;
  };
  const wrap = (inner: (time: number) => void) => (time: number) => {
    bench.before?.();
    const updates = game.updates;
    const t0 = performance.now();
    inner(time);
    context?.getImageData(0, 0, 1, 1);
    const t1 = performance.now();
    bench.after?.(t1 - t0, game.updates - updates);
  };
  raf.callback = wrap(raf.callback);
  const start = raf.start.bind(raf);
  raf.start = (callback, ...rest) => start(wrap(callback), ...rest);
  return true;
}

/**
 * Starts a level from the running state, plays the scripted attempt untimed, starts it again and plays the
 * same script timed, recording what every frame drew for the mirror scene.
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
  const game = (handle.state as Scene).game;
  const canvas = game.canvas;
  const { script } = options;

  const toClient = (x: number, y: number): { clientX: number; clientY: number } => {
    const r = canvas.getBoundingClientRect();
    return { clientX: r.left + (x * r.width) / 1024, clientY: r.top + (y * r.height) / 512 };
  };
  const mouse = (type: string, x: number, y: number): void => {
    const at = toClient(x, y);
    canvas.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, ...at }));
  };
  const emittersOf = (scene: Scene): Phaser.GameObjects.Particles.ParticleEmitter[] =>
    scene.children.list.filter(
      (o): o is Phaser.GameObjects.Particles.ParticleEmitter =>
        o instanceof P.GameObjects.Particles.ParticleEmitter,
    );
  type Emitter = Phaser.GameObjects.Particles.ParticleEmitter;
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

  /** The scripted input and the held worst moment, run before the frame's timing. */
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
        emitter.start();
      } else if (f >= script.worstFrom) {
        emitter.start();
        flowing.add(emitter);
      }
    }
  };

  const ids = new Map<object, number>();
  const objects: MirrorObject[] = [];
  const texts: AttemptResult['texts'] = [];
  const lastText = new Map<number, string>();
  const track: FrameRecord[] = [];
  const peak = { sprites: 0, bodies: 0, particles: 0, emitters: 0 };

  const describe = (o: Phaser.GameObjects.GameObject): MirrorObject | null => {
    const any = o as Phaser.GameObjects.Image;
    const body = !!(o as Phaser.Physics.Arcade.Image).body;
    if (o instanceof P.GameObjects.Particles.ParticleEmitter) {
      return {
        kind: 'emitter',
        texture: o.texture.key,
        frame: null,
        originX: 0,
        originY: 0,
        body: false,
        frames: o.frames.map((fr) => fr.name),
      };
    }
    if (o instanceof P.GameObjects.Text) {
      return { kind: 'text', texture: '', frame: null, originX: o.originX, originY: o.originY, body };
    }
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

  const record = (scene: Scene, f: number): void => {
    const rows: number[][] = [];
    let sprites = 0;
    let particles = 0;
    let emitters = 0;
    for (const o of scene.children.list) {
      let id = ids.get(o);
      if (id === undefined) {
        const d = describe(o);
        if (!d) continue;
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
        const e = o as Phaser.GameObjects.Particles.ParticleEmitter;
        row.push(
          Number(e.particleX),
          Number(e.particleY),
          Number(e.speedX),
          Number(e.speedY),
          e.emitting ? 1 : 0,
        );
        particles += e.getAliveParticleCount();
        emitters += 1;
      } else {
        if (t.visible) sprites += 1;
        if (kind === 'text') {
          const text = o as Phaser.GameObjects.Text;
          if (lastText.get(id) !== text.text) {
            lastText.set(id, text.text);
            texts.push({ id, frame: f, url: text.canvas.toDataURL() });
          }
        }
      }
      rows.push(row);
    }
    const world = (scene.physics as Phaser.Physics.Arcade.ArcadePhysics | undefined)?.world;
    let bodies = 0;
    if (world) for (const b of world.bodies) if (b.enable) bodies += 1;
    peak.sprites = Math.max(peak.sprites, sprites);
    peak.bodies = Math.max(peak.bodies, bodies);
    peak.particles = Math.max(peak.particles, particles);
    peak.emitters = Math.max(peak.emitters, emitters);
    track.push(rows);
  };

  return new Promise((resolve) => {
    // Made whole at the start, so a long run's own figures add nothing to the heap it watches.
    const costs = new Float64Array(options.frames);
    const updates = new Uint8Array(options.frames);
    let timed = 0;
    let phase: 'warm-wait' | 'warm' | 'timed-wait' | 'timed' = 'warm-wait';
    let f = 0;
    let scene: Scene | null = null;
    const start = (): void => {
      const current = handle.state;
      if (current) current.scene.start(options.key, {});
      else game.scene.start(options.key, {});
    };
    const running = (): Scene | null => (handle.stateKey === options.key ? handle.state : null);
    bench.before = () => {
      if ((phase === 'warm' || phase === 'timed') && scene) act(scene, f);
    };
    bench.after = (ms, n) => {
      if (phase === 'warm-wait' || phase === 'timed-wait') {
        scene = running();
        if (!scene) return;
        phase = phase === 'warm-wait' ? 'warm' : 'timed';
        f = 0;
        flowing.clear();
        lastFlow.clear();
        held.clear();
        return;
      }
      if (phase === 'warm') {
        f += 1;
        if (f >= options.warmFrames) {
          phase = 'timed-wait';
          start();
        }
        return;
      }
      costs[timed] = ms;
      updates[timed] = n;
      timed += 1;
      if (scene && options.record) record(scene, f);
      f += 1;
      if (f >= options.frames) {
        bench.before = null;
        bench.after = null;
        resolve({ costs: [...costs], updates: [...updates], objects, track, texts, peak });
      }
    };
    start();
  });
}

export interface MirrorOptions {
  readonly objects: readonly MirrorObject[];
  readonly track: readonly FrameRecord[];
  readonly texts: AttemptResult['texts'];
  /** The trail's settings (`TRAIL` of the game), for every mirrored emitter. */
  readonly trail: {
    readonly particles: number;
    readonly gravity: number;
    readonly lifespan: number;
    readonly everyMs: number;
    readonly alpha: { readonly start: number; readonly end: number };
    readonly scale: { readonly start: number; readonly end: number };
  };
}

/**
 * The baseline: a bare scene of the same framework that draws, frame by frame, what the level drew — the same
 * pictures at the same places, the same bodies, emitters with the trail's settings flowing from the same
 * points — and runs no game logic. Returns the timed cost of as many frames as the track has.
 */
export function runMirror(options: MirrorOptions): Promise<number[]> {
  const w = window as unknown as BenchWindow;
  const handle = w.pelltrix;
  const bench = w.__bench;
  const Framework = w.Phaser;
  if (!handle || !bench || !Framework) return Promise.reject(new Error('bench: no game, timer or framework'));
  const P: typeof Phaser = Framework;
  const game = (handle.state as Phaser.Scene).game;
  const { objects, track, texts, trail } = options;
  const key = `benchMirror${Date.now()}`;

  type Shown = Phaser.GameObjects.Image | Phaser.GameObjects.Particles.ParticleEmitter;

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
          const emitter = this.add.particles(0, 0, d.texture, {
            frame: (d.frames ?? []).map(String),
            emitting: false,
            speedX: 0,
            speedY: 0,
            gravityY: trail.gravity,
            lifespan: trail.lifespan,
            frequency: trail.everyMs,
            alpha: trail.alpha,
            scale: trail.scale,
            maxAliveParticles: trail.particles,
            reserve: trail.particles,
          });
          return emitter;
        }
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

    override update(): void {
      if (this.pending > 0) return;
      const rows = track[Math.min(this.frameIndex, track.length - 1)] ?? [];
      const seen = new Set<number>();
      // Objects were made in the order the level first drew them, so the drawing order needs no sorting.
      for (const r of rows) {
        const id = r[0] ?? -1;
        const o = this.shown[id];
        if (!o) continue;
        seen.add(id);
        if (o instanceof P.GameObjects.Particles.ParticleEmitter) {
          o.particleX = r[9] ?? 0;
          o.particleY = r[10] ?? 0;
          o.speedX = r[11] ?? 0;
          o.speedY = r[12] ?? 0;
          const on = r[13] === 1;
          if (on && !o.emitting) o.start();
          else if (!on && o.emitting) o.stop();
          continue;
        }
        const textKey = this.textKeys.get(`${id}:${this.frameIndex}`);
        if (textKey) o.setTexture(textKey);
        o.setPosition(r[1] ?? 0, r[2] ?? 0);
        o.setRotation(r[3] ?? 0);
        o.setScale(r[4] ?? 1, r[5] ?? 1);
        o.setAlpha(r[6] ?? 1);
        o.setVisible(r[7] === 1);
        const body = (o as Phaser.Physics.Arcade.Image).body as Phaser.Physics.Arcade.Body | null;
        if (body) body.enable = r[8] === 1;
      }
      this.shown.forEach((o, id) => {
        if (o && !seen.has(id) && !(o instanceof P.GameObjects.Particles.ParticleEmitter))
          o.setVisible(false);
      });
      this.frameIndex += 1;
    }
  }

  return new Promise((resolve) => {
    const costs: number[] = [];
    let started = false;
    const scene = new MirrorScene();
    bench.after = (ms) => {
      if (!started) {
        if (game.scene.isActive(key) && scene.frameIndex > 0) started = true;
        return;
      }
      costs.push(ms);
      if (costs.length >= track.length) {
        bench.after = null;
        game.scene.remove(key);
        resolve(costs);
      }
    };
    // The level stops; the mirror starts in its place.
    for (const s of game.scene.getScenes(true)) s.scene.stop();
    game.scene.add(key, scene, true);
  });
}

/** Starts states one after another with the loop paused, `count` starts in all; then resumes the loop. */
export function startStates(options: {
  readonly keys: readonly string[];
  readonly count: number;
  /** Starts already made, so the turn of keys carries on. */
  readonly skip: number;
}): number {
  const handle = (window as unknown as BenchWindow).pelltrix;
  if (!handle) throw new Error('bench: no game');
  handle.pause();
  let started = 0;
  for (let i = 0; i < options.count; i++) {
    const key = options.keys[(options.skip + i) % options.keys.length] ?? 'practice';
    handle.state?.scene.start(key, {});
    // One update runs the start; a few more let the new state settle as it would in play.
    handle.advance(3);
    if (handle.stateKey === key) started += 1;
  }
  handle.resume();
  return started;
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
