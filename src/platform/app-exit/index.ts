type Listener = () => void;
const listeners = new Set<Listener>();
let closed = false;

// A tab the user opened cannot be closed by script, so the app first takes its
// whole UI down (the root listens here) and then asks the browser to close it.
export function closeApp(): void {
  closed = true;
  for (const listener of [...listeners]) listener();
  try {
    window.close();
  } catch {
    // Closing may be refused; the UI is gone either way.
  }
}

// True once the app has been asked to close: nothing more may be reported.
export function isAppClosed(): boolean {
  return closed;
}

export function onAppClosed(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
