// Integrated loudness (ITU-R BS.1770) of a take, for levelling words: their
// mix of vowels, friction and closures makes RMS a poor guide to how loud
// they sound. The checks measure the committed files with the same rule
// (phonetics.ts).

// K-weighting at any sample rate: a high shelf (+4 dB above about 1.7 kHz)
// and a high-pass near 38 Hz, as biquads from their analogue prototypes.
function kWeighted(samples, rate) {
  const stage = (b, a, input) => {
    const out = new Float64Array(input.length);
    let x1 = 0;
    let x2 = 0;
    let y1 = 0;
    let y2 = 0;
    for (let i = 0; i < input.length; i++) {
      const x = input[i];
      const y = b[0] * x + b[1] * x1 + b[2] * x2 - a[1] * y1 - a[2] * y2;
      out[i] = y;
      x2 = x1;
      x1 = x;
      y2 = y1;
      y1 = y;
    }
    return out;
  };
  const shelfK = Math.tan((Math.PI * 1681.974450955533) / rate);
  const shelfQ = 0.7071752369554196;
  const vh = 10 ** (3.999843853973347 / 20);
  const vb = vh ** 0.4996667741545416;
  const s0 = 1 + shelfK / shelfQ + shelfK * shelfK;
  const shelf = stage(
    [(vh + (vb * shelfK) / shelfQ + shelfK * shelfK) / s0, (2 * (shelfK * shelfK - vh)) / s0, (vh - (vb * shelfK) / shelfQ + shelfK * shelfK) / s0],
    [1, (2 * (shelfK * shelfK - 1)) / s0, (1 - shelfK / shelfQ + shelfK * shelfK) / s0],
    samples,
  );
  const passK = Math.tan((Math.PI * 38.13547087602444) / rate);
  const passQ = 0.5003270373238773;
  const p0 = 1 + passK / passQ + passK * passK;
  return stage([1, -2, 1], [1, (2 * (passK * passK - 1)) / p0, (1 - passK / passQ + passK * passK) / p0], shelf);
}

// LUFS: 400 ms blocks every 100 ms, gated at -70 LUFS and then 10 LU under
// the mean; a take shorter than a block is one block.
export function integratedLoudness({ samples, rate }) {
  const weighted = kWeighted(samples, rate);
  const block = Math.min(weighted.length, Math.round(0.4 * rate));
  const hop = Math.max(1, Math.round(0.1 * rate));
  const powers = [];
  for (let start = 0; start + block <= weighted.length; start += hop) {
    let sum = 0;
    for (let i = start; i < start + block; i++) sum += weighted[i] * weighted[i];
    powers.push(sum / block);
  }
  const lufs = (power) => -0.691 + 10 * Math.log10(power + 1e-20);
  const mean = (values) => values.reduce((s, v) => s + v, 0) / Math.max(1, values.length);
  const audible = powers.filter((p) => lufs(p) > -70);
  const relative = lufs(mean(audible)) - 10;
  return lufs(mean(audible.filter((p) => lufs(p) > relative)));
}
