// Summaries and the aligned text table the benchmark prints.

export function summarize(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return null;
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1], n: sorted.length };
}

export function formatNumber(value, unit) {
  if (value === null || value === undefined || !Number.isFinite(value)) return 'n/a';
  if (unit === 'bytes') return String(Math.round(value));
  if (unit === 'x') return value.toFixed(2);
  if (unit === '%') return (Object.is(Math.round(value * 10), -0) ? 0 : value).toFixed(1);
  if (unit === 'MB') return value.toFixed(2);
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(1);
}

// Terminal columns: CJK and Hangul take two.
export function displayWidth(text) {
  let width = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0);
    const wide =
      (cp >= 0x1100 && cp <= 0x115f) ||
      (cp >= 0x2e80 && cp <= 0xa4cf) ||
      (cp >= 0xac00 && cp <= 0xd7a3) ||
      (cp >= 0xf900 && cp <= 0xfaff) ||
      (cp >= 0xfe30 && cp <= 0xfe4f) ||
      (cp >= 0xff00 && cp <= 0xff60) ||
      (cp >= 0xffe0 && cp <= 0xffe6);
    width += wide ? 2 : 1;
  }
  return width;
}

const padEnd = (text, width) => text + ' '.repeat(Math.max(0, width - displayWidth(text)));
const padStart = (text, width) => ' '.repeat(Math.max(0, width - displayWidth(text))) + text;

// rows: [{ metric, min, median, max, unit }] with numbers or strings.
export function formatTable(rows) {
  const header = ['metric', 'min', 'median', 'max', 'unit'];
  const cells = rows.map((row) => [
    row.metric,
    typeof row.min === 'string' ? row.min : formatNumber(row.min, row.unit),
    typeof row.median === 'string' ? row.median : formatNumber(row.median, row.unit),
    typeof row.max === 'string' ? row.max : formatNumber(row.max, row.unit),
    row.unit,
  ]);
  const widths = header.map((h, i) => Math.max(displayWidth(h), ...cells.map((c) => displayWidth(c[i]))));
  const line = (c) =>
    [
      padEnd(c[0], widths[0]),
      padStart(c[1], widths[1]),
      padStart(c[2], widths[2]),
      padStart(c[3], widths[3]),
      c[4],
    ]
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)].join('\n');
}

// A timed metric row from samples; n/a (with the reason kept for the notes)
// when the signal never showed.
export function timedRow(metric, values, unit = 'ms') {
  const s = summarize(values ?? []);
  return s
    ? { metric, min: s.min, median: s.median, max: s.max, unit }
    : { metric, min: null, median: null, max: null, unit };
}

export function singleRow(metric, value, unit) {
  return { metric, min: '-', median: value, max: '-', unit };
}
