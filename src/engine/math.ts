/** Small value types of the runtime: points, sizes, rectangles, colours and 2D affine matrices. */

export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * Arithmetic returns a new vector and leaves both operands as they were.
   */
  add(o: Vec2): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: Vec2): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  /**
   * The tolerance is absolute and applies to each axis separately; a NaN coordinate equals
   * nothing, not even itself.
   */
  equals(o: Vec2, eps = 1e-9): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps;
  }
  static distance(a: Vec2, b: Vec2): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

export const v2 = (x = 0, y = 0): Vec2 => new Vec2(x, y);

export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
}

/**
 * (x, y) is the corner with the smallest coordinates, so sizes must not be negative: a width of
 * -10 puts xMax below x, and `contains` then finds no point.
 */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  /**
   * All four edges count as inside, so two rectangles that share an edge both contain the points
   * on it.
   */
  contains(p: Vec2): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }
  intersects(o: Rect): boolean {
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }
  /**
   * An empty rectangle still counts as a point: (0, 0, 0, 0) joined with (10, 10, 5, 5) gives (0,
   * 0, 15, 15).
   */
  union(o: Rect): Rect {
    const x = Math.min(this.x, o.x);
    const y = Math.min(this.y, o.y);
    return new Rect(x, y, Math.max(this.xMax, o.xMax) - x, Math.max(this.yMax, o.yMax) - y);
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  /** The axis-aligned box around this rectangle after the matrix is applied. */
  transform(m: Mat2D): Rect {
    // All four corners are mapped because rotation can make any of them the extreme one. A quarter
    // turn of (0, 0, 4, 2) gives x from -2 to 0 and y from 0 to 4, hence (-2, 0, 2, 4).
    const xs: number[] = [];
    const ys: number[] = [];
    for (const [px, py] of [
      [this.x, this.y],
      [this.xMax, this.y],
      [this.x, this.yMax],
      [this.xMax, this.yMax],
    ] as const) {
      xs.push(m.a * px + m.c * py + m.tx);
      ys.push(m.b * px + m.d * py + m.ty);
    }
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return new Rect(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
  }
}

export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /**
   * Alpha is left out. Channels must lie in 0..255, since 256 would print three digits.
   */
  toHex(): string {
    const h = (n: number) => Math.round(n).toString(16).padStart(2, "0");
    return `#${h(this.r)}${h(this.g)}${h(this.b)}`;
  }
  /** Parses "#rgb", "#rrggbb" or "#rrggbbaa"; anything else gives white. */
  static fromHex(hex: string): Color {
    let s = hex.trim().replace(/^#/, "");
    // Short form doubles each digit: "f80" becomes "ff8800", which is (255, 136, 0).
    if (s.length === 3) s = [...s].map((ch) => ch + ch).join("");
    if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(s)) return new Color();
    const n = (i: number) => Number.parseInt(s.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), s.length === 8 ? n(6) : 255);
  }
  /**
   * Shared by all users and frozen, so take a clone before changing a channel.
   */
  static readonly WHITE = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK = Object.freeze(new Color(0, 0, 0, 255));
}

/**
 * A 2D affine matrix [a c tx; b d ty; 0 0 1], mapping (x, y) to (a x + c y + tx, b x + d y + ty).
 */
export class Mat2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copy(m: Mat2D): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  clone(): Mat2D {
    return new Mat2D(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** Translation, then rotation counter-clockwise by `angleDeg`, then scale: T * R * S. */
  setTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    if (angleDeg === 0) return this.set(sx, 0, 0, sy, x, y);
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    // With 90 degrees and sx = 2, b is 2 and a is practically 0, so the local point (50, 0) lands
    // 100 above (x, y).
    return this.set(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }

  /** out = left * right (apply right first). */
  static multiply(out: Mat2D, left: Mat2D, right: Mat2D): Mat2D {
    // `out` may be either operand: the left fields are copied here, and all six results are
    // computed before `set` writes any.
    const { a, b, c, d, tx, ty } = left;
    return out.set(
      a * right.a + c * right.b,
      b * right.a + d * right.b,
      a * right.c + c * right.d,
      b * right.c + d * right.d,
      a * right.tx + c * right.ty + tx,
      b * right.tx + d * right.ty + ty,
    );
  }

  /** The inverse; a singular matrix (a zero scale) inverts to all zeros rather than to NaN. */
  invert(out = new Mat2D()): Mat2D {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return out.set(0, 0, 0, 0, 0, 0);
    const { a, b, c, d, tx, ty } = this;
    // Scale 2 with tx = 10 has determinant 4 and inverts to scale 0.5 with tx = -20 / 4 = -5,
    // which takes 10 back to 0. `out` may be this matrix itself.
    return out.set(d / det, -b / det, -c / det, a / det, (c * ty - d * tx) / det, (b * tx - a * ty) / det);
  }

  apply(x: number, y: number): Vec2 {
    return new Vec2(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }
}
