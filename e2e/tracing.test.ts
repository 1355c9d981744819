/*
 * Tests letter writing by drawing with the mouse along the same stroke points the app's own table
 * holds. A test opens a letter's dialog with openLetter, switches it to the writing square with
 * 写一写, and hands each stroke to draw, which turns grid points into screen pixels. The outcome is
 * then read in up to three places: the dialog's result line, the trace_letter events and the
 * traces kept in localStorage. The later groups compare the square with the stroke-order animation
 * and check that it fits, and can be drawn on, at several screen sizes.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, navTab, openApp, test, type ChannelCall } from './fixtures';
import { GRID, letterPlacement, letterStrokes, toPlaced, type Point } from '../src/pronunciation/strokes';

/**
 * The labels have the form letter:misses, so ㅏ:2 means ㅏ was finished after two refused strokes.
 * They keep the order in which the letters were finished.
 */
const traceEvents = (calls: ChannelCall[]) =>
  calls
    .filter(([method, args]) => method === 'trackEvent' && args.eventId === 'trace_letter')
    .map(([, args]) => args.label);

/**
 * Gives null as long as nothing has been stored, which is why callers guard the result. The record
 * is keyed by letter.
 */
const storedTraces = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('practice_progress_v1');
    return raw === null ? null : (JSON.parse(raw).traces as Record<string, { day: string; misses: number }>);
  });

const letterDetail = (page: Page, title: string) => page.getByRole('dialog', { name: title, exact: true });
/**
 * The name is matched from its beginning only, because the rest of the label changes with the
 * letter.
 */
const pad = (scope: Locator) => scope.getByRole('img', { name: /^书写练习区/ });

/**
 * The returned locator searches anew at each use, so it still works after the dialog has been
 * closed and opened again.
 */
async function openLetter(page: Page, tab: '辅音' | '元音', button: string, title: string) {
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await page.getByRole('button', { name: button, exact: true }).click();
  const dialog = letterDetail(page, title);
  await expect(dialog).toBeVisible();
  return dialog;
}

// Draws one stroke with the mouse, through the table's own points where the
// square draws them (its label names the letter).
async function draw(page: Page, square: Locator, points: readonly Point[]) {
  // Measured for each stroke, since the square may have scrolled in between. The box and the mouse
  // both use viewport pixels, so the square must be in view before drawing.
  const box = (await square.boundingBox())!;
  const letter = /书写 (.)（/.exec((await square.getAttribute('aria-label')) ?? '')![1];
  const placement = letterPlacement(letter);
  // A point is first placed as the square places it, then scaled from the grid to the box. A
  // placed x of half of GRID on a 200 px square whose left edge is at 100 gives 100 + 0.5 × 200 =
  // 200.
  const at = (point: Point): Point => {
    const [x, y] = toPlaced(placement, point);
    return [box.x + (x / GRID) * box.width, box.y + (y / GRID) * box.height];
  };
  const [x0, y0] = at(points[0]);
  // The pointer travels to the start before the button goes down; otherwise the stroke would begin
  // where the last one ended.
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  // Straight runs in a few steps, as a hand's pointer reports them.
  for (const point of points.slice(1)) {
    // A stroke of more than 8 points is dense enough to need one move per point. A shorter one
    // gets 6 moves for each run: 2 points make 6 moves, while 20 points make 19.
    const [x, y] = at(point);
    await page.mouse.move(x, y, { steps: points.length > 8 ? 1 : 6 });
  }
  await page.mouse.up();
}

/**
 * The points are copied first because reverse() works in place and would turn round the shared
 * table's stroke for the draws that follow.
 */
const reversed = (points: readonly Point[]) => [...points].reverse();

test.describe('writing letters', () => {
  test('ㄱ, ㅏ and ㅎ drawn with the mouse are accepted, kept and reported', async ({
    page,
    channelCalls,
  }) => {
    await openApp(page);
    await navTab(page, '发音入门').click();

    for (const [tab, button, title, letter] of [
      ['辅音', 'ㄱ g/k', 'g/k', 'ㄱ'],
      ['元音', 'ㅏ a', 'a', 'ㅏ'],
      ['辅音', 'ㅎ h', 'h', 'ㅎ'],
    ] as const) {
      const dialog = await openLetter(page, tab, button, title);
      await dialog.getByRole('button', { name: '写一写', exact: true }).click();
      const square = pad(dialog);
      await expect(square).toBeVisible();
      // Strokes are drawn one after another in the table's order. Overlapping them would mix their
      // mouse events, as there is a single pointer.
      for (const stroke of letterStrokes(letter)) await draw(page, square, stroke);
      await expect(dialog.getByText('写完了，一次没错', { exact: true })).toBeVisible();
      await dialog.getByRole('button', { name: '关闭', exact: true }).click();
      // The next round picks its letter on the page itself, so it must not start while this dialog
      // is still closing.
      await expect(dialog).toBeHidden();
    }

    // Each letter was finished without a miss, hence the zeros.
    await expect.poll(async () => traceEvents(await channelCalls())).toEqual(['ㄱ:0', 'ㅏ:0', 'ㅎ:0']);
    const traces = await storedTraces(page);
    // Both sides are sorted alike, so the order in which the letters were stored does not matter.
    expect(Object.keys(traces ?? {}).sort()).toEqual(['ㄱ', 'ㅎ', 'ㅏ'].sort());
    expect(Object.values(traces!).map((t) => t.misses)).toEqual([0, 0, 0]);
  });

  test('a reversed stroke is refused, and its start is shown after the second miss', async ({
    page,
    channelCalls,
  }) => {
    await openApp(page);
    await navTab(page, '发音入门').click();
    const dialog = await openLetter(page, '元音', 'ㅏ a', 'a');
    await dialog.getByRole('button', { name: '写一写', exact: true }).click();
    const square = pad(dialog);
    const hint = dialog.getByTestId('trace-hint');
    // ㅏ has two strokes, and the downward one has to be written first.
    const [down, across] = letterStrokes('ㅏ');

    await draw(page, square, reversed(down));
    await expect(dialog.getByText('方向反了', { exact: true })).toBeVisible();
    // The message above proves that the first miss has been counted, so a missing hint here means
    // one miss is not enough, not that the app is still busy.
    await expect(hint).toHaveCount(0);
    await draw(page, square, reversed(down));
    await expect(hint).toBeVisible();

    await draw(page, square, down);
    // The right stroke removes the hint but not the count: the two misses made before it still
    // stand in the result line.
    await expect(hint).toHaveCount(0);
    await draw(page, square, across);
    await expect(dialog.getByText('写完了，错了 2 次', { exact: true })).toBeVisible();
    await expect.poll(async () => traceEvents(await channelCalls())).toEqual(['ㅏ:2']);
    await expect.poll(async () => (await storedTraces(page))?.['ㅏ']?.misses).toBe(2);

    // Once more from the start, reported again.
    await dialog.getByRole('button', { name: '再写一次', exact: true }).click();
    // The new attempt counts from zero, so it adds ㅏ:0 to the events and leaves the earlier ㅏ:2 as
    // it was.
    await draw(page, square, down);
    await draw(page, square, across);
    await expect.poll(async () => traceEvents(await channelCalls())).toEqual(['ㅏ:2', 'ㅏ:0']);

    // Back to the animation, and a reopened dialog starts there too.
    await dialog.getByRole('button', { name: '看笔顺', exact: true }).click();
    await expect(square).toHaveCount(0);
    await dialog.getByRole('button', { name: '写一写', exact: true }).click();
    // Closed while the square is open, so that the reopened dialog shows whether the writing mode
    // was carried over.
    await dialog.getByRole('button', { name: '关闭', exact: true }).click();
    await expect(dialog).toBeHidden();
    await page.getByRole('button', { name: 'ㅏ a', exact: true }).click();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: '写一写', exact: true })).toBeVisible();
    await expect(pad(dialog)).toHaveCount(0);
  });
});

test.describe('the writing square and the stroke-order animation', () => {
  // The animation's pen is 8 grid units wide: 8 px each side of a line's middle on the 200 px square.
  const halfPen = 8;

  for (const [tab, button, title, letter, file] of [
    ['辅音', 'ㄱ g/k', 'g/k', 'ㄱ', 'a.gif'],
    ['元音', 'ㅏ a', 'a', 'ㅏ', '1.gif'],
    ['辅音', 'ㅇ ng', 'ng', 'ㅇ', 'r.gif'],
  ] as const) {
    test(`draw ${letter} at the same size and place`, async ({ page }) => {
      await openApp(page);
      await navTab(page, '发音入门').click();
      const dialog = await openLetter(page, tab, button, title);
      const picture = dialog.getByRole('img', { name: `${letter} 笔顺` });
      await expect(picture).toBeVisible();
      // Taken before the switch to writing, while the animation is still on show; its numbers are
      // compared with the square's afterwards.
      const frame = (await picture.boundingBox())!;
      // The letter's box in the animation's first frame (its guide), as the browser decodes it.
      const src = await picture.evaluate((el) => (el.querySelector('img') ?? (el as HTMLImageElement)).src);
      expect(src).toContain(file.replace('.gif', ''));
      const drawn = await page.evaluate(async (url) => {
        // The file is decoded afresh instead of copying the picture on the page, whose current
        // frame depends on how long it has been playing.
        const bitmap = await createImageBitmap(await (await fetch(url)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
        // The limits start inside out, so the first inked pixel sets all four. Right and bottom
        // use x + 1 and y + 1 because they mark the far edge: a lone pixel at x = 10 gives 10 to
        // 11, a width of 1.
        let [left, right, top, bottom] = [width, -1, height, -1];
        for (let y = 0; y < height; y++)
          for (let x = 0; x < width; x++) {
            const i = (y * width + x) * 4;
            // A pixel is background only if red, green and blue are all above 240. So 250, 250,
            // 250 is skipped, while 250, 240, 250 counts as ink.
            if (data[i] > 240 && data[i + 1] > 240 && data[i + 2] > 240) continue;
            [left, right, top, bottom] = [
              Math.min(left, x),
              Math.max(right, x + 1),
              Math.min(top, y),
              Math.max(bottom, y + 1),
            ];
          }
        return { left, right, top, bottom, size: width };
      }, src);
      // Brings image pixels to screen pixels, with the width's scale used on both axes. An image
      // 400 wide shown at 200 gives 0.5, so ink starting at 60 begins 30 px right of the frame's
      // edge.
      const scale = frame.width / drawn.size;
      const animation = {
        left: frame.x + drawn.left * scale,
        right: frame.x + drawn.right * scale,
        top: frame.y + drawn.top * scale,
        bottom: frame.y + drawn.bottom * scale,
      };

      await dialog.getByRole('button', { name: '写一写', exact: true }).click();
      const square = pad(dialog);
      await expect(square).toBeVisible();
      const guide = await square.evaluate((el) => {
        const lines = Array.from(el.querySelectorAll('polyline')).slice(0, 40);
        const boxes = lines.map((line) => line.getBoundingClientRect());
        return {
          left: Math.min(...boxes.map((b) => b.left)),
          right: Math.max(...boxes.map((b) => b.right)),
          top: Math.min(...boxes.map((b) => b.top)),
          bottom: Math.max(...boxes.map((b) => b.bottom)),
        };
      });
      // The measured boxes are taken as following the middle of the lines, so half the pen's width
      // is added all round. A guide from 50 to 150 counts as ink from 42 to 158, which can then be
      // compared with the animation's pixels.
      const written = {
        left: guide.left - halfPen,
        right: guide.right + halfPen,
        top: guide.top - halfPen,
        bottom: guide.bottom + halfPen,
      };
      for (const side of ['left', 'right', 'top', 'bottom'] as const) {
        // Two pixels of play absorb the rounding from scaling and from soft edges. The message
        // names the letter and side that are off.
        expect(Math.abs(written[side] - animation[side]), `${letter} ${side}`).toBeLessThanOrEqual(2);
      }
    });
  }
});

test.describe('the writing square on small and wide screens', () => {
  for (const viewport of [
    { width: 320, height: 568 },
    { width: 1280, height: 800 },
  ]) {
    test.describe(`${viewport.width} × ${viewport.height}`, () => {
      test.use({ viewport });

      test('fits the dialog without moving it, and takes a whole letter', async ({ page, channelCalls }) => {
        await openApp(page);
        await navTab(page, '发音入门').click();
        const dialog = await openLetter(page, '元音', 'ㅏ a', 'a');
        const card = dialog.getByTestId('letter-detail-card');
        // The layout stops widening at 600, and the card takes nine tenths of it: 288 px on the
        // 320 screen and 540 px on the 1280 one.
        const column = Math.min(viewport.width, 600);
        // The card is measured while the animation is shown, to compare with its size and place
        // once the square and the result line have come in.
        const before = (await card.boundingBox())!;
        expect(before.width).toBeCloseTo(column * 0.9, 0);

        await dialog.getByRole('button', { name: '写一写', exact: true }).click();
        const square = pad(dialog);
        await expect(square).toBeVisible();
        const box = (await square.boundingBox())!;
        // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
        expect(box.width).toBeCloseTo(200, 0);
        expect(box.height).toBeCloseTo(200, 0);
        // Wholly on the card and on screen, the play button beside it.
        expect(box.x).toBeGreaterThanOrEqual(before.x);
        expect(box.x + box.width).toBeLessThanOrEqual(before.x + before.width);
        expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
        await expect(dialog.getByRole('button', { name: /播放发音/ })).toBeInViewport();

        const [down, across] = letterStrokes('ㅏ');
        await draw(page, square, down);
        await draw(page, square, across);
        await expect(dialog.getByText('写完了，一次没错', { exact: true })).toBeVisible();
        await expect(dialog.getByRole('button', { name: '再写一次', exact: true })).toBeInViewport();
        await expect.poll(async () => traceEvents(await channelCalls())).toEqual(['ㅏ:0']);
        // Neither the square nor the result line changes the dialog's size.
        const after = (await card.boundingBox())!;
        expect(after.height).toBeCloseTo(before.height, 0);
        expect(after.y).toBeCloseTo(before.y, 0);
      });
    });
  }
});

test.describe('on a screen too short for the dialog', () => {
  test.use({ viewport: { width: 568, height: 320 } });

  test('the dialog scrolls inside, and the scrolled square still takes a letter', async ({ page }) => {
    await openApp(page);
    await navTab(page, '发音入门').click();
    const dialog = await openLetter(page, '元音', 'ㅏ a', 'a');
    const card = (await dialog.getByTestId('letter-detail-card').boundingBox())!;
    // The card itself must stay within the 320 px height, so whatever does not fit has to scroll
    // inside it.
    expect(card.y).toBeGreaterThanOrEqual(0);
    expect(card.y + card.height).toBeLessThanOrEqual(320);

    const toggle = dialog.getByRole('button', { name: '写一写', exact: true });
    await toggle.scrollIntoViewIfNeeded();
    await toggle.click();
    const square = pad(dialog);
    await square.scrollIntoViewIfNeeded();
    // A ratio of 1 asks for the whole square. Stroke points beyond the viewport's edge could not
    // be reached by the mouse.
    await expect(square).toBeInViewport({ ratio: 1 });
    const [down, across] = letterStrokes('ㅏ');
    await draw(page, square, down);
    await draw(page, square, across);
    await expect(dialog.getByText('写完了，一次没错', { exact: true })).toBeVisible();
  });
});

test.describe('in landscape on a phone', () => {
  test.use({ viewport: { width: 800, height: 360 } });

  test('"写一写" reached by scrolling brings the whole square into view', async ({ page }) => {
    await openApp(page);
    await navTab(page, '发音入门').click();
    const dialog = await openLetter(page, '元音', 'ㅏ a', 'a');
    const toggle = dialog.getByRole('button', { name: '写一写', exact: true });
    // As a learner does: the dialog's body scrolled to its end to reach the toggle.
    await dialog.getByTestId('letter-detail-card').hover();
    // The wheel acts on whatever lies under the pointer, so the hover above decides that the
    // card's content scrolls and not the page.
    await page.mouse.wheel(0, 400);
    await expect(toggle).toBeInViewport({ ratio: 1 });
    // Nothing is scrolled after this click, unlike in the short-screen test, so it is up to the
    // app to bring the square into view.
    await toggle.click();
    const square = pad(dialog);
    await expect(square).toBeVisible();
    await expect(square).toBeInViewport({ ratio: 1 });
    const header = (await dialog.getByRole('heading', { name: 'a', exact: true }).boundingBox())!;
    // Being in the viewport does not rule out lying beneath the dialog's heading, so the square's
    // top must also be at or below the heading's lower edge.
    expect((await square.boundingBox())!.y).toBeGreaterThanOrEqual(header.y + header.height);
  });
});
