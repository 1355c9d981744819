// Taps on the pre-rendered home that came before the app ran. The page keeps
// them (scripts/web/page-shell.mjs); hydration keeps the very nodes, so once
// the app has committed, a click on each carries it out.
interface EarlyTaps {
  take(): Element[];
}

export function replayEarlyTaps(): void {
  const early = (globalThis as { __earlyTaps?: EarlyTaps }).__earlyTaps;
  if (!early) return;
  for (const target of early.take()) {
    if (target.isConnected && target instanceof HTMLElement) target.click();
  }
}
