import type { SessionStore } from './types';

export type { SessionStore } from './types';

// An Android app has no reload: the run's memory is its session.
const values = new Map<string, string>();

export const sessionStore: SessionStore = {
  read: (key) => values.get(key) ?? null,
  write: (key, value) => void values.set(key, value),
  remove: (key) => void values.delete(key),
};
