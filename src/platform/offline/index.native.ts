// The Android app carries everything in its package; there is nothing to cache.
export function startOfflineSupport(): void {}
