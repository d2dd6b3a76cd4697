import { ActionInterval, lerp } from "./ActionInterval";

/** Called after every step with the target and the progress as applied (eased). */
export type PropsUpdate = (target: object, ratio: number) => void;

type Bag = Record<string, unknown>;

/**
 * One property driven by the tween: a number, or the numeric fields of an object value (a position,
 * a colour), written back as a whole new value so the target's setter sees the change.
 */
type Track = {
  key: string;
  fields: string[] | null;
  start: number[];
  /** End values, or offsets for a relative track. */
  end: number[];
  last: number[];
};

/**
 * Drives any numeric properties of any object through its setters (a Node's opacity setter marks a
 * visual change). Absolute ("to") tracks land exactly on their end values; relative ("by") tracks add
 * their offsets on top of whatever else changes the same property meanwhile.
 */
export class PropsTo extends ActionInterval {
  private tracks: Track[] = [];

  constructor(
    duration: number,
    private readonly props: Readonly<Bag>,
    private readonly relative: boolean,
    private readonly onUpdate?: PropsUpdate,
  ) {
    super(duration);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.tracks = [];
    const t = target as Bag;
    for (const key of Object.keys(this.props)) {
      const want = this.props[key];
      if (key === "scale" && typeof t.scaleX === "number" && typeof t.scaleY === "number") {
        // A node keeps its scale as scaleX / scaleY ("scale" reads the x one): drive each axis, so a
        // "by" keeps a non-uniform scale and {x, y} works too.
        const xy = isXY(want);
        this.addTrack(t, "scaleX", xy ? want.x : want);
        this.addTrack(t, "scaleY", xy ? want.y : want);
      } else {
        this.addTrack(t, key, want);
      }
    }
  }

  private addTrack(t: Bag, key: string, want: unknown): void {
    const now = t[key];
    if (typeof want === "number") {
      if (typeof now !== "number") {
        console.error(`tween: the target has no numeric "${key}"; that property is left alone`);
        return;
      }
      this.tracks.push({ key, fields: null, start: [now], end: [want], last: [now] });
      return;
    }
    if (typeof want !== "object" || want === null || typeof now !== "object" || now === null) {
      console.error(
        `tween: cannot tween "${key}" of the target to ${String(want)}; that property is left alone`,
      );
      return;
    }
    const wantBag = want as Bag;
    const nowBag = now as Bag;
    const fields = Object.keys(wantBag).filter(
      (f) => typeof wantBag[f] === "number" && typeof nowBag[f] === "number",
    );
    if (fields.length === 0) {
      console.error(`tween: "${key}" has no numeric fields in common with the value asked for; left alone`);
      return;
    }
    const start = fields.map((f) => nowBag[f] as number);
    this.tracks.push({ key, fields, start, end: fields.map((f) => wantBag[f] as number), last: [...start] });
  }

  update(ratio: number): void {
    const t = this.target as Bag | null;
    if (!t) return;
    for (const track of this.tracks) {
      if (track.fields) this.updateObject(t, track, ratio);
      else this.updateNumber(t, track, ratio);
    }
    this.onUpdate?.(t, ratio);
  }

  private updateNumber(t: Bag, track: Track, ratio: number): void {
    if (this.relative) {
      track.start[0] += (t[track.key] as number) - track.last[0];
      t[track.key] = track.start[0] + track.end[0] * ratio;
    } else {
      t[track.key] = lerp(track.start[0], track.end[0], ratio);
    }
    track.last[0] = t[track.key] as number;
  }

  private updateObject(t: Bag, track: Track, ratio: number): void {
    const fields = track.fields as string[];
    const now = t[track.key] as Bag;
    const next = copyOf(now);
    for (let i = 0; i < fields.length; i++) {
      const f = fields[i];
      if (this.relative) {
        track.start[i] += (now[f] as number) - track.last[i];
        next[f] = track.start[i] + track.end[i] * ratio;
      } else {
        next[f] = lerp(track.start[i], track.end[i], ratio);
      }
    }
    t[track.key] = next;
    const written = t[track.key] as Bag;
    for (let i = 0; i < fields.length; i++) track.last[i] = written[fields[i]] as number;
  }

  clone(): PropsTo {
    return this.copyTo(new PropsTo(this.duration, this.props, this.relative, this.onUpdate));
  }
}

export function isXY(v: unknown): v is { x: number; y: number } {
  return (
    typeof v === "object" &&
    v !== null &&
    typeof (v as Bag).x === "number" &&
    typeof (v as Bag).y === "number"
  );
}

/** A fresh value of the same kind (a Vec2 stays a Vec2), so setters that copy or compare keep working. */
export function copyOf(v: Bag): Bag {
  const c = (v as { clone?: () => Bag }).clone;
  return typeof c === "function" ? c.call(v) : { ...v };
}
