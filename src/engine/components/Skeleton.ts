import type { SpriteFrame } from "../assets/types";
import { RenderComponent } from "./RenderComponent";

/**
 * A character made of picture parts that named animations move and named skins dress, all given as
 * data. Coordinates are the node's own (y up, from its anchor point); angles in degrees,
 * counter-clockwise; opacity 0-255.
 */
export interface SkeletonPart {
  name: string;
  frame?: SpriteFrame | null;
  /** Path of the part's picture in its bundle; `resolveFrames` turns it into `frame`. */
  image?: string;
  x: number;
  y: number;
  w: number;
  h: number;
  anchorX?: number;
  anchorY?: number;
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
}

/** The parts in drawing order, back to front. */
export type SkeletonSkin = readonly SkeletonPart[];

/**
 * One key of a part's motion. x, y and angle are added to the part's pose in the skin, scaleX and
 * scaleY multiply it, opacity (0-255) scales it; values between keys are linear, before the first
 * key and after the last they hold. `frame`/`image` swap the picture from that time on.
 */
export interface SkeletonKey {
  part: string;
  time: number;
  x?: number;
  y?: number;
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
  frame?: SpriteFrame | null;
  image?: string;
}

export interface SkeletonEventKey {
  time: number;
  name: string;
}

export interface SkeletonAnimation {
  /** Seconds of one pass. */
  duration: number;
  keys: readonly SkeletonKey[];
  events?: readonly SkeletonEventKey[];
}

/** A part as it is to be drawn now. */
export interface SkeletonPartPose {
  name: string;
  frame: SpriteFrame | null;
  image: string | null;
  x: number;
  y: number;
  w: number;
  h: number;
  anchorX: number;
  anchorY: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
}

/** An animation playing, or waiting to play, on a track. */
export class SkeletonTrackEntry {
  /** Seconds into the current pass. */
  time = 0;
  /** Seconds still to wait before it starts. */
  delay = 0;
  /** A one-shot that has played to its end and holds its last pose. */
  completed = false;
  constructor(
    readonly trackIndex: number,
    readonly name: string,
    readonly animation: SkeletonAnimation,
    readonly loop: boolean,
  ) {}
  get started(): boolean {
    return this.delay <= 0;
  }
}

export type SkeletonCompleteListener = (entry: SkeletonTrackEntry) => void;
export type SkeletonEventListener = (entry: SkeletonTrackEntry, event: SkeletonEventKey) => void;

type NumProp = "x" | "y" | "angle" | "scaleX" | "scaleY" | "opacity";
const NUM_PROPS: readonly NumProp[] = ["x", "y", "angle", "scaleX", "scaleY", "opacity"];
const NEUTRAL: Record<NumProp, number> = { x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1, opacity: 255 };

interface Curve {
  times: number[];
  values: number[];
}
interface PartMotion {
  curves: Partial<Record<NumProp, Curve>>;
  pictures: { time: number; frame: SpriteFrame | null; image: string | null }[];
}

/** Per-part motion of an animation, sorted by time; built once per animation object. */
const compiled = new WeakMap<SkeletonAnimation, Map<string, PartMotion>>();

function compile(anim: SkeletonAnimation): Map<string, PartMotion> {
  let map = compiled.get(anim);
  if (map) return map;
  map = new Map();
  const keys = [...anim.keys].sort((a, b) => a.time - b.time);
  for (const k of keys) {
    let m = map.get(k.part);
    if (!m) {
      m = { curves: {}, pictures: [] };
      map.set(k.part, m);
    }
    for (const p of NUM_PROPS) {
      const v = k[p];
      if (v === undefined) continue;
      m.curves[p] ??= { times: [], values: [] };
      const c = m.curves[p];
      c.times.push(k.time);
      c.values.push(v);
    }
    if (k.frame !== undefined || k.image !== undefined) {
      m.pictures.push({ time: k.time, frame: k.frame ?? null, image: k.image ?? null });
    }
  }
  compiled.set(anim, map);
  return map;
}

function sample(c: Curve, t: number): number {
  const { times, values } = c;
  if (t <= times[0]) return values[0];
  const last = times.length - 1;
  if (t >= times[last]) return values[last];
  let i = 1;
  while (times[i] < t) i++;
  const t0 = times[i - 1];
  const span = times[i] - t0;
  const k = span === 0 ? 1 : (t - t0) / span;
  return values[i - 1] + (values[i] - values[i - 1]) * k;
}

/**
 * Plays skeleton animations on tracks (track 0 is the main one; higher tracks add their motion on
 * top). An animation added behind another starts `delay` seconds after that one completes (a
 * one-shot's end, or the end of a looping one's current pass). Unknown animation or skin names
 * are reported on the console and change nothing.
 */
export class Skeleton extends RenderComponent {
  private _skins: Record<string, SkeletonSkin> = {};
  private _animations: Record<string, SkeletonAnimation> = {};
  private _skinName = "";
  private _loop = true;
  private _timeScale = 1;
  private _paused = false;
  private tracks: (SkeletonTrackEntry | null)[] = [];
  private queues: SkeletonTrackEntry[][] = [];
  private onComplete: SkeletonCompleteListener | null = null;
  private onEvent: SkeletonEventListener | null = null;

  get skins(): Record<string, SkeletonSkin> {
    return this._skins;
  }
  set skins(v: Record<string, SkeletonSkin>) {
    this._skins = v;
    this.changed();
  }

  get animations(): Record<string, SkeletonAnimation> {
    return this._animations;
  }
  set animations(v: Record<string, SkeletonAnimation>) {
    this._animations = v;
    this.changed();
  }

  /** The skin in use: the one set, else "default", else the first one given. */
  get skin(): string {
    if (this._skinName in this._skins) return this._skinName;
    if ("default" in this._skins) return "default";
    return Object.keys(this._skins)[0] ?? "";
  }
  set skin(name: string) {
    this.setSkin(name);
  }

  setSkin(name: string): void {
    if (!(name in this._skins)) {
      console.error(`Skeleton "${this.node?.name}": no skin "${name}"; keeping "${this.skin}"`);
      return;
    }
    if (name === this._skinName) return;
    this._skinName = name;
    this.changed();
  }

  /** Name of the animation on track 0, "" when none. Setting it plays it with `loop`; "" stops it. */
  get animation(): string {
    return this.tracks[0]?.name ?? "";
  }
  set animation(name: string) {
    if (name === this.animation) return;
    if (name === "") this.clearTrack(0);
    else this.setAnimation(0, name, this._loop);
  }

  /** Whether the `animation` setter plays in a loop. */
  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    this._loop = v;
  }

  get timeScale(): number {
    return this._timeScale;
  }
  set timeScale(v: number) {
    this._timeScale = Math.max(0, v);
  }

  get paused(): boolean {
    return this._paused;
  }
  set paused(v: boolean) {
    this._paused = v;
  }

  /** Plays the animation on the track now, from its start, dropping whatever was queued there. */
  setAnimation(trackIndex: number, name: string, loop: boolean): SkeletonTrackEntry | null {
    const anim = this.findAnimation(name);
    if (!anim) return null;
    const entry = new SkeletonTrackEntry(trackIndex, name, anim, loop);
    this.tracks[trackIndex] = entry;
    this.queues[trackIndex] = [];
    this.changed();
    return entry;
  }

  /** Queues the animation on the track; with nothing playing there it starts after `delay`. */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): SkeletonTrackEntry | null {
    const anim = this.findAnimation(name);
    if (!anim) return null;
    const entry = new SkeletonTrackEntry(trackIndex, name, anim, loop);
    entry.delay = Math.max(0, delay);
    const current = this.tracks[trackIndex];
    if (!current || current.completed) {
      this.tracks[trackIndex] = entry;
      this.changed();
    } else {
      this.queues[trackIndex] ??= [];
      this.queues[trackIndex].push(entry);
    }
    return entry;
  }

  getCurrent(trackIndex: number): SkeletonTrackEntry | null {
    return this.tracks[trackIndex] ?? null;
  }

  clearTrack(trackIndex: number): void {
    if (!this.tracks[trackIndex]) return;
    this.tracks[trackIndex] = null;
    this.queues[trackIndex] = [];
    this.changed();
  }

  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.clearTrack(i);
  }

  /** Called at the end of every pass of a looping animation and at the end of a one-shot. */
  setCompleteListener(fn: SkeletonCompleteListener | null): void {
    this.onComplete = fn;
  }

  /** Called when playback passes one of an animation's event keys. */
  setEventListener(fn: SkeletonEventListener | null): void {
    this.onEvent = fn;
  }

  override update(dt: number): void {
    if (this._paused || this._timeScale === 0) return;
    const step = dt * this._timeScale;
    for (let i = 0; i < this.tracks.length; i++) this.advance(i, step);
  }

  /** Each part of the current skin with the motion of every playing track applied. */
  getPose(): SkeletonPartPose[] {
    const parts = this._skins[this.skin] ?? [];
    const playing = this.tracks.filter((e): e is SkeletonTrackEntry => !!e && e.started);
    return parts.map((part) => {
      const pose: SkeletonPartPose = {
        name: part.name,
        frame: part.frame ?? null,
        image: part.image ?? null,
        x: part.x,
        y: part.y,
        w: part.w,
        h: part.h,
        anchorX: part.anchorX ?? 0.5,
        anchorY: part.anchorY ?? 0.5,
        angle: part.angle ?? 0,
        scaleX: part.scaleX ?? 1,
        scaleY: part.scaleY ?? 1,
        opacity: part.opacity ?? 255,
      };
      for (const entry of playing) {
        const motion = compile(entry.animation).get(part.name);
        if (!motion) continue;
        const t = entry.time;
        const v = (p: NumProp) => {
          const c = motion.curves[p];
          return c ? sample(c, t) : NEUTRAL[p];
        };
        pose.x += v("x");
        pose.y += v("y");
        pose.angle += v("angle");
        pose.scaleX *= v("scaleX");
        pose.scaleY *= v("scaleY");
        pose.opacity = (pose.opacity * v("opacity")) / 255;
        let pic: PartMotion["pictures"][number] | undefined;
        for (const p of motion.pictures) if (p.time <= t) pic = p;
        if (pic) {
          pose.frame = pic.frame;
          pose.image = pic.image;
        }
      }
      return pose;
    });
  }

  /** Fills `frame` of every part and key that names an `image`, using the given lookup. */
  resolveFrames(lookup: (path: string) => SpriteFrame | null): void {
    const fill = (o: { image?: string; frame?: SpriteFrame | null }) => {
      if (o.image === undefined || o.frame) return;
      o.frame = lookup(o.image);
      if (!o.frame) console.error(`Skeleton "${this.node?.name}": no picture "${o.image}"`);
    };
    for (const skin of Object.values(this._skins)) for (const part of skin) fill(part);
    for (const anim of Object.values(this._animations)) {
      for (const key of anim.keys) fill(key);
      compiled.delete(anim);
    }
    this.changed();
  }

  private findAnimation(name: string): SkeletonAnimation | null {
    const anim = Object.hasOwn(this._animations, name) ? this._animations[name] : undefined;
    if (!anim) {
      console.error(`Skeleton "${this.node?.name}": no animation "${name}"; keeping "${this.animation}"`);
      return null;
    }
    return anim;
  }

  private advance(trackIndex: number, dt: number): void {
    let left = dt;
    for (let guard = 0; left > 0; guard++) {
      if (guard > 10000) {
        console.error(
          `Skeleton "${this.node?.name}": animation passes too short to play; stopped for this frame`,
        );
        return;
      }
      const entry = this.tracks[trackIndex];
      if (!entry) return;
      if (entry.delay > 0) {
        const wait = Math.min(entry.delay, left);
        entry.delay -= wait;
        left -= wait;
        if (entry.delay > 0) return;
        this.changed();
        continue;
      }
      if (entry.completed) return;
      const anim = entry.animation;
      const dur = anim.duration;
      if (dur <= 0) {
        // A pass of no length: a loop holds its pose, a one-shot completes at once.
        if (entry.loop) return;
        entry.completed = true;
        this.finishPass(entry);
        continue;
      }
      const from = entry.time;
      const to = from + left;
      if (anim.keys.length > 0) this.changed();
      if (to < dur) {
        entry.time = to;
        this.fireEvents(entry, from, to, false);
        return;
      }
      this.fireEvents(entry, from, dur, true);
      left = to - dur;
      if (entry.loop) entry.time = 0;
      else {
        entry.time = dur;
        entry.completed = true;
      }
      this.finishPass(entry);
    }
  }

  /** Tells the listener a pass ended, then moves the track on to its queued entry, if any. */
  private finishPass(entry: SkeletonTrackEntry): void {
    this.onComplete?.(entry);
    const i = entry.trackIndex;
    if (this.tracks[i] !== entry) return;
    const next = this.queues[i]?.shift();
    if (next) {
      this.tracks[i] = next;
      this.changed();
    }
  }

  /** Events from `from` up to `to`, the end itself included only when the pass ends there. */
  private fireEvents(entry: SkeletonTrackEntry, from: number, to: number, toIncluded: boolean): void {
    const events = entry.animation.events;
    if (!events || !this.onEvent) return;
    for (const e of events) {
      if (e.time >= from && (e.time < to || (toIncluded && e.time === to))) this.onEvent(entry, e);
    }
  }
}
