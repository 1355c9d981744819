import type { TranslatePageFields } from './translate_page_state';

export type DraftFields = Omit<TranslatePageFields, 'isTranslating'>;

// What the translate tab showed when the learner left it: its screen is
// disposed on every tab switch, the draft outlives it. Memory only, for this
// run of the app: a translated text is not written to storage for this.
export interface TranslateDraft {
  saved(): DraftFields | undefined;
  save(fields: TranslatePageFields): void;
}

export function createTranslateDraft(): TranslateDraft {
  let fields: DraftFields | undefined;
  return {
    saved: () => fields,
    save({ isTranslating: _busy, ...rest }) {
      fields = rest;
    },
  };
}

// The translate tab's one draft.
export const translateDraft = createTranslateDraft();
