import Constants from 'expo-constants';

// app.config.ts's `extra`, as the native build carries it.
export function appExtra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}
