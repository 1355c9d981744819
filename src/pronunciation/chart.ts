import type { KoreanLetter } from '@/models/korean_data';

export interface ChartGroup {
  heading: string;
  // Share of the chart's width.
  weight: number;
  cellsPerRow: number;
}

export const consonantGroups: readonly ChartGroup[] = [
  { heading: '松音', weight: 1, cellsPerRow: 1 },
  { heading: '紧音', weight: 1, cellsPerRow: 1 },
  { heading: '送气音', weight: 1, cellsPerRow: 1 },
  { heading: '鼻/流音', weight: 1, cellsPerRow: 1 },
];

export const vowelGroups: readonly ChartGroup[] = [
  { heading: '单元音', weight: 4, cellsPerRow: 2 },
  { heading: '双元音', weight: 6, cellsPerRow: 3 },
];

export const chartRowCount = 5;

// rows[r][g][p]: the letter in row r, group g, place p, or undefined for a blank
// cell. Groups take their letters by exact category, in table order; the chart
// always has five rows, whatever the groups hold.
export type ChartRows = (KoreanLetter | undefined)[][][];

export function chartRows(table: readonly KoreanLetter[], groups: readonly ChartGroup[]): ChartRows {
  const members = groups.map((g) => table.filter((letter) => letter.category === g.heading));
  return Array.from({ length: chartRowCount }, (_, row) =>
    groups.map((g, i) =>
      Array.from({ length: g.cellsPerRow }, (_, place) => members[i][row * g.cellsPerRow + place]),
    ),
  );
}
