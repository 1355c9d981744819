// Page driver: opens cold loads in headless Chromium on a phone-sized,
// throttled page and runs taps and waits through the in-page probe. Every
// failure is a StepError that names the step and the signal it waited for.
import { installProbe } from './probe.mjs';

export const phone = {
  viewport: { width: 360, height: 800 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
export const cpuThrottleRate = 4;
// 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency: a learner's phone on a busy
// mobile network. CDP takes throughput in bytes per second.
export const slowNetwork = {
  label: '1.6 Mbit/s, 150 ms',
  latency: 150,
  downloadThroughput: (1.6e6 / 8) | 0,
  uploadThroughput: (750e3 / 8) | 0,
};
// The performance mark the app and the baseline set when their root has
// committed (src/main.tsx, bench/baseline/App.js).
export const interactiveMark = 'app-root-committed';
export const timeouts = { firstFrame: 60_000, step: 15_000, paintEntry: 5_000 };

export class StepError extends Error {
  constructor(step, message) {
    super(`step "${step}": ${message}`);
    this.name = 'StepError';
  }
}

export function describe(signal) {
  switch (signal.kind) {
    case 'control':
    case 'selected':
      return `${signal.kind === 'selected' ? 'selected ' : ''}${[signal.role].flat().join('/')} "${signal.name}"`;
    case 'syllableResult':
      return `"${signal.text}" or a picture in "${signal.box}"`;
    case 'sections':
      return `${signal.count} section headings`;
    default:
      return `${signal.kind} "${signal.text}"`;
  }
}

// page.evaluate with a guard on our side too, so a wedged page cannot hang the run.
async function evaluateWithin(page, step, timeoutMs, fn, arg) {
  let timer;
  const guard = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new StepError(step, `page did not answer within ${timeoutMs} ms`)),
      timeoutMs,
    );
  });
  try {
    return await Promise.race([page.evaluate(fn, arg), guard]);
  } catch (error) {
    if (error instanceof StepError) throw error;
    throw new StepError(step, error.message.split('\n')[0]);
  } finally {
    clearTimeout(timer);
  }
}

// One open app or baseline page with its CDP session.
export class BenchPage {
  constructor(context, page, cdp) {
    this.context = context;
    this.page = page;
    this.cdp = cdp;
  }

  // Taps from page JS; returns the ms until each signal is painted, all timed
  // from the same click.
  async tapAndTime(step, control, signals, timeoutMs = timeouts.step) {
    const result = await evaluateWithin(
      this.page,
      step,
      timeoutMs + 10_000,
      ([c, s, t]) => window.__bench.tapAndWait(c, s, t),
      [control, signals, timeoutMs],
    );
    if (result.missing === 'control')
      throw new StepError(step, `no visible ${describe({ kind: 'control', ...control })}`);
    if (result.missing === 'absent-before-tap')
      throw new StepError(step, `${describe(signals[result.index])} was shown before the tap`);
    if (result.timeout)
      throw new StepError(
        step,
        `timed out after ${timeoutMs} ms waiting for ${describe(signals[result.index])}`,
      );
    return result.ms;
  }

  // One keystroke into the field labelled `label`, leaving `text` in it: ms until `signal` is painted.
  async typeAndTime(step, label, text, signal, timeoutMs = timeouts.step) {
    const result = await evaluateWithin(
      this.page,
      step,
      timeoutMs + 10_000,
      ([l, x, s, t]) => window.__bench.typeAndWait(l, x, s, t),
      [label, text, signal, timeoutMs],
    );
    if (result.missing === 'control') throw new StepError(step, `no visible text field "${label}"`);
    if (result.missing === 'absent-before-tap')
      throw new StepError(step, `${describe(signal)} was shown before the keystroke`);
    if (result.timeout)
      throw new StepError(step, `timed out after ${timeoutMs} ms waiting for ${describe(signal)}`);
    return result.ms[0];
  }

  async tap(step, control, signal, timeoutMs) {
    const [ms] = await this.tapAndTime(step, control, [signal], timeoutMs);
    return ms;
  }

  // Keystrokes into a text input, each timed until its own signal is painted.
  async typeEachAndTime(step, inputLabel, texts, labelSuffix, timeoutMs = timeouts.step) {
    const result = await evaluateWithin(
      this.page,
      step,
      timeoutMs * texts.length + 10_000,
      ([l, x, s, t]) => window.__bench.typeEachAndWait(l, x, s, t),
      [inputLabel, texts, labelSuffix, timeoutMs],
    );
    if (result.missing === 'control') throw new StepError(step, `no visible input "${inputLabel}"`);
    if (result.timeout)
      throw new StepError(
        step,
        `timed out after ${timeoutMs} ms waiting for "${texts[result.index]}${labelSuffix}"`,
      );
    return result.ms;
  }

  // A tap whose effect is not timed.
  async tapOnly(step, control) {
    const ok = await evaluateWithin(
      this.page,
      step,
      timeouts.step,
      (c) => window.__bench.tapOnly(c),
      control,
    );
    if (!ok) throw new StepError(step, `no visible ${describe({ kind: 'control', ...control })}`);
  }

  async waitFor(step, signal, timeoutMs = timeouts.step) {
    const result = await evaluateWithin(
      this.page,
      step,
      timeoutMs + 10_000,
      ([s, t]) => window.__bench.waitForSpec(s, t),
      [signal, timeoutMs],
    );
    if (result.timeout)
      throw new StepError(step, `timed out after ${timeoutMs} ms waiting for ${describe(signal)}`);
    return result.ms;
  }

  isShown(step, signal) {
    return evaluateWithin(this.page, step, timeouts.step, (s) => window.__bench.isShown(s), signal);
  }

  async controlName(step, control) {
    const name = await evaluateWithin(
      this.page,
      step,
      timeouts.step,
      (c) => window.__bench.controlName(c),
      control,
    );
    if (name === null) throw new StepError(step, `no visible ${describe({ kind: 'control', ...control })}`);
    return name;
  }

  pause(ms) {
    return this.page.waitForTimeout(ms);
  }

  async heapUsedBytes(step) {
    await this.cdp.send('HeapProfiler.collectGarbage');
    await this.cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await this.cdp.send('Performance.getMetrics');
    const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value;
    if (used === undefined) throw new StepError(step, 'CDP Performance.getMetrics has no JSHeapUsedSize');
    return used;
  }

  close() {
    return this.context.close().catch(() => {});
  }
}

// A cold load: a fresh context is an empty cache and empty storage. Resolves
// once `firstFrame` is painted, with that time, the presentation time of that
// paint (Element Timing, or null) and the browser's first-contentful-paint, all
// from navigation start.
export async function openLoad(browser, url, { step, firstFrame, probe, network = null, pageErrors }) {
  // The app's service worker would precache the whole export (about 3 MB) in the
  // background of every cold load, in the middle of the timed taps and the heap
  // figures; a returning visit is not what this bench measures.
  const context = await browser.newContext({ ...phone, locale: 'zh-CN', serviceWorkers: 'block' });
  try {
    await context.addInitScript(installProbe, {
      ...probe,
      firstFrame,
      interactiveMark,
      firstFrameTimeoutMs: timeouts.firstFrame,
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.add(error.message.split('\n')[0]));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottleRate });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: network.latency,
        downloadThroughput: network.downloadThroughput,
        uploadThroughput: network.uploadThroughput,
      });
    }
    try {
      await page.goto(url, { waitUntil: 'domcontentloaded', timeout: timeouts.firstFrame });
    } catch (error) {
      throw new StepError(step, `could not open ${url}: ${error.message.split('\n')[0]}`);
    }
    const first = await evaluateWithin(
      page,
      step,
      timeouts.firstFrame + 10_000,
      () => window.__benchFirstFrame,
    );
    if (first.timeout)
      throw new StepError(step, `${describe(firstFrame)} not shown within ${timeouts.firstFrame} ms`);
    const interactive = await evaluateWithin(
      page,
      step,
      timeouts.firstFrame + 10_000,
      () => window.__benchInteractive,
    );
    if (interactive.timeout)
      throw new StepError(
        step,
        `the page never set the mark "${interactiveMark}" of its root's commit within ${timeouts.firstFrame} ms`,
      );
    const fcp = await evaluateWithin(
      page,
      step,
      timeouts.paintEntry + 10_000,
      (t) => window.__bench.paintEntry('first-contentful-paint', t),
      timeouts.paintEntry,
    );
    if (fcp === null)
      throw new StepError(
        step,
        `no first-contentful-paint entry within ${timeouts.paintEntry} ms of the first frame`,
      );
    const paint = await evaluateWithin(
      page,
      step,
      timeouts.paintEntry + 10_000,
      (t) => window.__bench.firstFramePaint(t),
      timeouts.paintEntry,
    );
    return {
      page: new BenchPage(context, page, cdp),
      firstFrameMs: first.ms,
      firstPaintMs: paint,
      // Never before the first frame: a page is not usable before it shows.
      interactiveMs: Math.max(interactive.ms, first.ms),
      fcpMs: fcp,
    };
  } catch (error) {
    await context.close().catch(() => {});
    throw error;
  }
}
