import { ActionInterval } from "./ActionInterval";
import { hasNumbers } from "./targets";

/**
 * Blinks the target `times` times: each blink is hidden for its first half and shown for its second.
 * Visibility is opacity, not `active`, because an inactive node would also pause this very action.
 * At the end, or when stopped early, the opacity the target had at the start comes back; a target
 * that starts transparent blinks fully opaque and ends transparent again.
 */
export class Blink extends ActionInterval {
  private original = 255;
  private shown = 255;
  private faded: { opacity: number } | null = null;

  constructor(
    duration: number,
    private readonly times: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.faded = hasNumbers(target, ["opacity"], "blink") ? target : null;
    if (this.faded) {
      this.original = this.faded.opacity;
      this.shown = this.original > 0 ? this.original : 255;
    }
  }

  update(t: number): void {
    const f = this.faded;
    if (!f) return;
    if (t >= 1) {
      f.opacity = this.original;
      return;
    }
    // Frame times land on blink boundaries give or take an ulp; snap them, so the frame exactly on a
    // boundary always shows the start of the next half (hidden at a blink's start and middle).
    const k = t * this.times;
    const phase = k - Math.floor(k + 1e-9);
    f.opacity = phase > 0.5 + 1e-9 ? this.shown : 0;
  }

  override stop(): void {
    if (this.faded) this.faded.opacity = this.original;
    this.faded = null;
  }

  clone(): Blink {
    return this.copyTo(new Blink(this.duration, this.times));
  }
}
