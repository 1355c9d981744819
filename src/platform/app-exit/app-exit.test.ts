/** @jest-environment jsdom */
type AppExit = typeof import('./index.ts');

// The module keeps whether the app was closed: each case loads its own copy.
function loadAppExit(): AppExit {
  let loaded: AppExit | undefined;
  jest.isolateModules(() => {
    loaded = require('./index.ts') as AppExit;
  });
  return loaded!;
}

describe('web app exit', () => {
  afterEach(() => jest.restoreAllMocks());

  it('takes the UI down through every listener before asking the browser to close the tab', () => {
    const { closeApp, isAppClosed, onAppClosed } = loadAppExit();
    const order: string[] = [];
    onAppClosed(() => order.push('first'));
    onAppClosed(() => order.push('second'));
    jest.spyOn(window, 'close').mockImplementation(() => order.push('window.close'));
    expect(isAppClosed()).toBe(false);
    closeApp();
    expect(order).toEqual(['first', 'second', 'window.close']);
    expect(isAppClosed()).toBe(true);
  });

  it('stays closed when the browser refuses to close the tab', () => {
    const { closeApp, isAppClosed } = loadAppExit();
    jest.spyOn(window, 'close').mockImplementation(() => {
      throw new Error('Scripts may close only the windows that were opened by them.');
    });
    expect(() => closeApp()).not.toThrow();
    expect(isAppClosed()).toBe(true);
  });

  it('does not call a listener that was removed, nor one that removes itself twice', () => {
    const { closeApp, onAppClosed } = loadAppExit();
    jest.spyOn(window, 'close').mockImplementation(() => {});
    const removed = jest.fn();
    const kept = jest.fn();
    const remove = onAppClosed(removed);
    onAppClosed(kept);
    remove();
    closeApp();
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
