type Listener = () => void;
const listeners = new Set<Listener>();

// A tab cannot always be closed by script, so the app first takes its whole UI
// down (the root listens here) and then asks the browser to close the tab.
export function closeApp(): void {
  for (const listener of [...listeners]) listener();
  try {
    window.close();
  } catch {
    // Closing may be refused; the UI is gone either way.
  }
}

export function onAppClosed(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
