import { expect, type Page } from '@playwright/test';
import axe from 'axe-core';

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string; failureSummary?: string }[];
}

// Runs axe-core on what the page shows; serious and critical findings fail.
// Cross-fades measure as low contrast mid-way, so a finding must persist over a few runs.
export async function expectAccessible(page: Page, what: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  let serious: string[] = [];
  for (let attempt = 0; attempt < 6; attempt++) {
    if (attempt > 0) await page.waitForTimeout(500);
    const violations = await page.evaluate(async () => {
      const axe = (
        window as unknown as {
          axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: Violation[] }> };
        }
      ).axe;
      const result = await axe.run(document, { resultTypes: ['violations'] });
      return result.violations;
    });
    serious = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map(
        (v) =>
          `${v.impact} ${v.id}: ${v.help} — ${v.nodes
            .slice(0, 3)
            .map((n) => `${n.html.slice(0, 120)} ${n.failureSummary?.split('\n').slice(1, 2).join('') ?? ''}`)
            .join(', ')}`,
      );
    if (serious.length === 0) break;
  }
  expect(serious, `accessibility of ${what}`).toEqual([]);
}
