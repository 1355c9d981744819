// Every key the app keeps in the preferences store, in one list, so that a new
// record cannot take a key already in use. They are part of what is stored on
// a learner's device: a key never changes once shipped (a new format of a
// record gets a new version inside it, not a new key).
export const storageKeys = {
  // The consent flag (a boolean).
  privacyAgreed: 'privacy_agreed',
  // Whether grammar cards show the pronunciation of their examples (a boolean).
  showPronunciation: 'show_pronunciation',
  // The listening drill's boxes, days and streak (a versioned JSON record).
  practiceProgress: 'practice_progress_v1',
  // The translate tab's history (a versioned JSON record).
  translationHistory: 'translation_history_v1',
} as const;

// Keys of the session store (kept over a reload of the page, not over a new start).
export const sessionKeys = {
  // The listening drill's round in progress.
  drillRound: 'listening_drill_round',
  // The pattern drill's round in progress.
  patternDrillRound: 'pattern_drill_round',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];
