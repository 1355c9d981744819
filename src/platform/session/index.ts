import type { SessionStore } from './types';

export type { SessionStore } from './types';

// Reading `sessionStorage` itself throws where the browser blocks storage.
function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export const sessionStore: SessionStore = {
  read(key) {
    try {
      return storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  write(key, value) {
    try {
      storage()?.setItem(key, value);
    } catch {
      // Full or blocked: the value lives as long as the screen that holds it.
    }
  },
  remove(key) {
    try {
      storage()?.removeItem(key);
    } catch {
      // Nothing was kept.
    }
  },
};
