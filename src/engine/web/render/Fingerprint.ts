/**
 * A record of everything that decides how a piece of the scene looks, compared with the record of
 * the previous frame while it is being written. Lets a stencil mask keep its composited layer for as
 * long as nothing inside it changed, although the scene only says that something, somewhere, did.
 */
export class Fingerprint {
  private nums: number[] = [];
  private refs: unknown[] = [];
  private n = 0;
  private r = 0;
  private same = true;

  start(): void {
    this.n = 0;
    this.r = 0;
    this.same = true;
  }

  num(v: number): void {
    if (this.same && (this.n >= this.nums.length || this.nums[this.n] !== v)) this.same = false;
    this.nums[this.n++] = v;
  }

  ref(o: unknown): void {
    if (this.same && (this.r >= this.refs.length || this.refs[this.r] !== o)) this.same = false;
    this.refs[this.r++] = o;
  }

  /** Ends the record; true when it is the same as the one before. */
  finish(): boolean {
    const same = this.same && this.n === this.nums.length && this.r === this.refs.length;
    this.nums.length = this.n;
    this.refs.length = this.r;
    return same;
  }

  /** Makes the next comparison fail (the kept pixels were given up). */
  clear(): void {
    this.nums.length = 0;
    this.refs.length = 0;
  }
}
