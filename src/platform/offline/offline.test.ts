/** @jest-environment jsdom */
import { debugLog } from '@/platform/console';
import { whenIdle } from '@/platform/idle';

import { startOfflineSupport } from './index.ts';

jest.mock('@/platform/console', () => ({ debugLog: jest.fn() }));
jest.mock('@/platform/idle', () => ({ whenIdle: jest.fn(), afterNextPaint: jest.fn() }));

const idleWork: (() => void)[] = [];
const register = jest.fn<Promise<unknown>, [string]>();
const dev = globalThis as unknown as { __DEV__: boolean };

function pageState(readyState: DocumentReadyState) {
  Object.defineProperty(document, 'readyState', { value: readyState, configurable: true });
}

beforeAll(() => {
  Object.defineProperty(navigator, 'serviceWorker', {
    value: { register, addEventListener: jest.fn(), controller: null },
    configurable: true,
  });
});

beforeEach(() => {
  idleWork.length = 0;
  register.mockReset().mockResolvedValue({});
  jest.mocked(debugLog).mockClear();
  jest.mocked(whenIdle).mockImplementation((work) => {
    idleWork.push(work);
    return () => {};
  });
  dev.__DEV__ = false;
});

afterEach(() => {
  dev.__DEV__ = true;
});

const runIdleWork = () => idleWork.splice(0).forEach((work) => work());

describe('web offline support', () => {
  it('registers the worker only after the page has loaded and then gone idle', () => {
    pageState('loading');
    startOfflineSupport();
    runIdleWork();
    expect(register).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    expect(register).not.toHaveBeenCalled();
    runIdleWork();
    expect(register).toHaveBeenCalledWith('/sw.js');
  });

  it('waits only for idle on a page that has already loaded', () => {
    pageState('complete');
    startOfflineSupport();
    expect(register).not.toHaveBeenCalled();
    runIdleWork();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('writes a refused registration to the console and goes on without offline use', async () => {
    pageState('complete');
    register.mockRejectedValue(new Error('The operation is insecure.'));
    startOfflineSupport();
    runIdleWork();
    await Promise.resolve();
    await Promise.resolve();
    expect(debugLog).toHaveBeenCalledWith('离线缓存不可用: The operation is insecure.');
  });

  it('registers nothing from the development server', () => {
    dev.__DEV__ = true;
    pageState('complete');
    startOfflineSupport();
    runIdleWork();
    expect(register).not.toHaveBeenCalled();
  });
});
