export const MathUtils = {
  /** A whole number drawn uniformly from `min` up to `max - 1`. */
  randomInt(min: number, max: number): number {
    return Math.floor(Math.random() * (max - min)) + min;
  },
};
