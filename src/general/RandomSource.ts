/** Where the spinners take their chance from; tests hand in a seeded one. */
export interface RandomSource {
  /** A whole number from 0 to bound − 1, uniformly drawn. */
  nextInt(bound: number): number;
}

export const systemRandom: RandomSource = {
  nextInt: (bound) => Math.floor(Math.random() * bound),
};

/** A repeatable source (mulberry32): the same seed gives the same draws. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = state;
    mixed = Math.imul(mixed ^ (mixed >>> 15), mixed | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4_294_967_296;
  };
  return { nextInt: (bound) => Math.floor(next() * bound) };
}
