/** @jest-environment jsdom */
import { appHistory } from './index.ts';

describe('web history', () => {
  beforeEach(() => window.history.replaceState(null, '', '/'));

  it('pushes screens as addresses and a layer as a second entry at the same address', () => {
    const before = window.history.length;
    appHistory.push('/grammar/2/3');
    expect(window.location.pathname).toBe('/grammar/2/3');
    expect(window.history.state).toEqual({ tobiru: true });
    appHistory.pushLayer();
    expect(window.location.pathname).toBe('/grammar/2/3');
    expect(window.history.state).toEqual({ tobiru: true, layer: true });
    expect(window.history.length).toBe(before + 2);
  });

  it('replaces the address and keeps the entry’s state', () => {
    appHistory.push('/grammar/99/1');
    appHistory.replace('/');
    expect(window.location.pathname).toBe('/');
    expect(window.history.state).toEqual({ tobiru: true });
  });

  it('reports the address the browser moved to, until the listener is removed', () => {
    const paths: string[] = [];
    const stop = appHistory.onNavigate((path) => paths.push(path));
    window.history.replaceState(null, '', '/drill');
    window.dispatchEvent(new PopStateEvent('popstate'));
    stop();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(paths).toEqual(['/drill']);
  });

  it('opens at the address in the location bar', () => {
    window.history.replaceState(null, '', '/grammar/4/5');
    expect(appHistory.initialPath()).toBe('/grammar/4/5');
  });
});
