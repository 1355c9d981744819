// What the translate tab showed when the learner left it: its screen is
// disposed on every tab switch, the draft outlives it. Memory only, for this
// run of the app: a translated text is not written to storage for this.
// A request under way is not part of it.
export interface TranslateDraft<F extends { isTranslating: boolean }> {
  saved(): Omit<F, 'isTranslating'> | undefined;
  save(fields: F): void;
}

export function createTranslateDraft<F extends { isTranslating: boolean }>(): TranslateDraft<F> {
  let fields: Omit<F, 'isTranslating'> | undefined;
  return {
    saved: () => fields,
    save({ isTranslating: _busy, ...rest }) {
      fields = rest;
    },
  };
}
