// The parts of the browser's service worker API this module uses.
export interface WorkerLike {
  readonly state: string;
  addEventListener(type: 'statechange', listener: () => void): void;
  removeEventListener(type: 'statechange', listener: () => void): void;
}

export interface WorkerContainerLike {
  readonly controller: WorkerLike | null;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

export interface CacheLookup {
  match(url: string): Promise<unknown>;
}

function activated(worker: WorkerLike): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (worker.state !== 'activated' && worker.state !== 'redundant') return;
      worker.removeEventListener('statechange', check);
      resolve();
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

// A new worker takes over open pages at once (skipWaiting, clientsClaim) and,
// once activated, has dropped the files its build no longer has. A page of the
// previous build, say a second tab or one started from the cache, could then
// ask for a screen's code or a picture that is gone; it reloads instead and
// gets the new build. A page whose bundle is still cached is of the new build
// (or of the same one) and is left alone.
export function reloadWhenBuildIsDropped(
  container: WorkerContainerLike,
  ownBundle: string,
  cache: CacheLookup,
  reload: () => void,
): void {
  container.addEventListener('controllerchange', () => {
    const worker = container.controller;
    if (!worker) return;
    void activated(worker)
      .then(() => cache.match(ownBundle))
      .then(
        (cached) => {
          if (!cached) reload();
        },
        () => {
          // No cache to ask: keep running what is loaded.
        },
      );
  });
}
