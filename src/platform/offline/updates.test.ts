import { reloadWhenBuildIsDropped, type WorkerContainerLike, type WorkerLike } from './updates';

const bundle = 'http://127.0.0.1/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

class FakeWorker implements WorkerLike {
  private listeners = new Set<() => void>();
  constructor(public state: string) {}
  addEventListener(_type: 'statechange', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'statechange', listener: () => void) {
    this.listeners.delete(listener);
  }
  become(state: string) {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

class FakeContainer implements WorkerContainerLike {
  controller: FakeWorker | null = null;
  private listeners: (() => void)[] = [];
  addEventListener(_type: 'controllerchange', listener: () => void) {
    this.listeners.push(listener);
  }
  takeOver(worker: FakeWorker) {
    this.controller = worker;
    for (const listener of this.listeners) listener();
  }
}

// The cache as the new worker leaves it once activated.
function setUp(cachedAfterActivation: string[], { failing = false } = {}) {
  const container = new FakeContainer();
  let cached = [bundle];
  const worker = new FakeWorker('activating');
  const reload = jest.fn();
  reloadWhenBuildIsDropped(
    container,
    bundle,
    {
      match: (url) =>
        failing ? Promise.reject(new Error('no cache')) : Promise.resolve(cached.includes(url)),
    },
    reload,
  );
  const activate = async () => {
    cached = cachedAfterActivation;
    worker.become('activated');
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { container, worker, reload, activate };
}

type Case = [what: string, cachedAfterActivation: string[], reloads: boolean];

describe('a page when a new service worker takes over', () => {
  it.each<Case>([
    ['reloads when its own bundle was dropped', [], true],
    ['stays when its bundle is still cached (same build, or the first visit)', [bundle], false],
  ])('%s', async (_what, cachedAfterActivation, reloads) => {
    const { container, worker, reload, activate } = setUp(cachedAfterActivation);
    container.takeOver(worker);
    // Before activation the old files are still there: looking then would miss the change.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reload).not.toHaveBeenCalled();
    await activate();
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('keeps running when the cache cannot be asked', async () => {
    const { container, worker, reload, activate } = setUp([], { failing: true });
    container.takeOver(worker);
    await activate();
    expect(reload).not.toHaveBeenCalled();
  });
});
