import type { ComponentType } from 'react';

export interface LoadableScreen<P = object> {
  // The screen's component once its code is loaded.
  loaded(): ComponentType<P> | undefined;
  load(): Promise<ComponentType<P>>;
}

// What preloading needs of a screen, whatever its props.
export interface Preloadable {
  load(): Promise<unknown>;
}

export function ready<P>(component: ComponentType<P>): LoadableScreen<P> {
  return { loaded: () => component, load: async () => component };
}

// A screen's code loads (a separate web bundle) at the latest when it is first
// shown; preloadScreens fetches it once the first frame is up.
export function lazy<P>(load: () => Promise<ComponentType<P>>): LoadableScreen<P> {
  let component: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  return {
    loaded: () => component,
    load: () =>
      (pending ??= load().then(
        (loadedComponent) => (component = loadedComponent),
        (error: unknown) => {
          pending = undefined; // a failed fetch may be retried
          throw error;
        },
      )),
  };
}

export type LaterScreens = typeof import('./later_screens');

// The bundle of every screen after the home tab.
export const laterBundle = (): Promise<LaterScreens> => import('./later_screens');

export function fromLaterBundle<P>(pick: (bundle: LaterScreens) => ComponentType<P>): LoadableScreen<P> {
  return lazy(() => laterBundle().then(pick));
}
