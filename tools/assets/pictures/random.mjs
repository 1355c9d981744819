// A small seeded generator (mulberry32): the wood grain and chalk marks look
// scattered, yet every run draws the same picture.
export function seeded(seed) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    between: (low, high) => low + (high - low) * next(),
  };
}

// Two decimals keep the SVG sources short without visible rounding.
export const n = (value) => String(Math.round(value * 100) / 100);
