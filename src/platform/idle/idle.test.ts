/** @jest-environment jsdom */
import { afterNextPaint, whenIdle } from './index.ts';

describe('web idle work', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
  });

  it('waits for the browser to be idle, at most 3 s', () => {
    const requests: [() => void, IdleRequestOptions | undefined][] = [];
    globalThis.requestIdleCallback = (callback, options) => {
      requests.push([callback as () => void, options]);
      return requests.length;
    };
    const cancelled: number[] = [];
    globalThis.cancelIdleCallback = (id) => cancelled.push(id);
    const work = jest.fn();
    const cancel = whenIdle(work);
    expect(requests).toHaveLength(1);
    expect(requests[0][1]).toEqual({ timeout: 3000 });
    cancel();
    expect(cancelled).toEqual([1]);
  });

  it('falls back to a timer where the browser has no idle callback', () => {
    const work = jest.fn();
    whenIdle(work);
    jest.advanceTimersByTime(499);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    const cancelled = jest.fn();
    whenIdle(cancelled)();
    jest.advanceTimersByTime(1000);
    expect(cancelled).not.toHaveBeenCalled();
  });

  describe('afterNextPaint', () => {
    // Frames are drawn when the test says so.
    let frames: Map<number, FrameRequestCallback>;
    const paint = () => {
      const due = [...frames.values()];
      frames.clear();
      for (const callback of due) callback(0);
    };
    beforeEach(() => {
      frames = new Map();
      let next = 0;
      globalThis.requestAnimationFrame = (callback) => {
        frames.set(++next, callback);
        return next;
      };
      globalThis.cancelAnimationFrame = (id?: number | null) => {
        frames.delete(id ?? 0);
      };
    });

    it('runs the work in a task after the next frame, not inside it', () => {
      const work = jest.fn();
      afterNextPaint(work);
      paint();
      expect(work).not.toHaveBeenCalled();
      jest.advanceTimersByTime(0);
      expect(work).toHaveBeenCalledTimes(1);
    });

    type Case = [name: string, frames: number];
    it.each<Case>([
      ['before the frame', 0],
      ['between the frame and its task', 1],
    ])('is cancelled %s', (_name, frames) => {
      const work = jest.fn();
      const cancel = afterNextPaint(work);
      for (let i = 0; i < frames; i++) paint();
      cancel();
      jest.advanceTimersByTime(100);
      expect(work).not.toHaveBeenCalled();
    });
  });
});
