import { errorText } from '@/utils/error_text';
import { UmengHelper } from '@/utils/umeng_helper';

import { postTranslation, readTranslationAnswer, type TranslationEndpointOptions } from './client';
import { resolveSource } from './detect';
import type { HistoryEntry } from './history';
import { translationHistory, type HistoryStore } from './history_store';
import { languagePairLabel, nextLanguage, resolveTarget, type LanguageCode } from './languages';
import { commonPhrases, simulateTranslation } from './offline';
import { createTranslateDraft, type TranslateDraft } from './translate_draft';
import { isBlank, trimWhitespace } from './trim';

export interface TranslatePageFields {
  readonly fromLanguage: LanguageCode;
  readonly toLanguage: LanguageCode;
  // The input box's text (its controller).
  readonly text: string;
  readonly translatedText: string;
  readonly errorMessage: string;
  readonly isTranslating: boolean;
  // The result shown is the offline fallback, not the service's answer.
  readonly isOffline: boolean;
  // With an offline result: the service did answer, but not with a translation.
  readonly serviceAnswered: boolean;
  // The input was cut to maxInputLength when it was pasted or swapped in.
  readonly inputShortened: boolean;
}

// Longer input froze the page for seconds (a pasted book) and is no sentence to
// translate; the rest is cut, and the screen says so.
export const maxInputLength = 5000;

function limitInput(text: string): { text: string; inputShortened: boolean } {
  if (text.length <= maxInputLength) return { text, inputShortened: false };
  let cut = text.slice(0, maxInputLength);
  // Never leave half of a surrogate pair at the end.
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return { text: cut, inputShortened: true };
}

export const emptyResultMessage = '翻译失败，请重试';

// The line under an offline result: the network is only blamed when no answer came.
export function offlineNotice({
  isOffline,
  serviceAnswered,
  errorMessage,
  translatedText,
}: Pick<TranslatePageFields, 'isOffline' | 'serviceAnswered' | 'errorMessage' | 'translatedText'>):
  string | undefined {
  if (!isOffline || errorMessage !== '' || translatedText === '') return undefined;
  return serviceAnswered ? '翻译服务暂时不可用，显示的是离线结果' : '网络不可用，显示的是离线结果';
}

const initialFields: TranslatePageFields = {
  fromLanguage: 'auto',
  toLanguage: 'auto',
  text: '',
  translatedText: '',
  errorMessage: '',
  isTranslating: false,
  isOffline: false,
  serviceAnswered: false,
  inputShortened: false,
};

// The translate tab's one draft.
export const translateDraft = createTranslateDraft<TranslatePageFields>();

// The translate screen's state and the translation client's operations on it.
// Every change is one update step that replaces the snapshot and tells the
// screen to redraw; a disposed state takes no more changes.
export class _TranslatePageState {
  readonly _commonPhrases = commonPhrases;
  private fields: TranslatePageFields;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private lifetime = new AbortController();
  // Only the newest run may write its outcome; older answers are dropped.
  private newestRun = 0;

  // Starts from the draft the last state left; a run under way then was aborted with it.
  constructor(
    private readonly client: TranslationEndpointOptions = {},
    private readonly history: Pick<HistoryStore, 'add'> = translationHistory,
    private readonly draft: TranslateDraft<TranslatePageFields> = createTranslateDraft(),
  ) {
    this.fields = { ...initialFields, ...draft.saved(), isTranslating: false };
  }

  get _fromLanguage(): LanguageCode {
    return this.fields.fromLanguage;
  }
  get _toLanguage(): LanguageCode {
    return this.fields.toLanguage;
  }
  get _text(): string {
    return this.fields.text;
  }
  get _translatedText(): string {
    return this.fields.translatedText;
  }
  get _errorMessage(): string {
    return this.fields.errorMessage;
  }
  get _isTranslating(): boolean {
    return this.fields.isTranslating;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): TranslatePageFields => this.fields;

  private update(change: Partial<TranslatePageFields>): void {
    if (this.disposed) return;
    // Any other result than the fallback's is no offline one.
    const offline =
      'translatedText' in change && !('isOffline' in change)
        ? { isOffline: false, serviceAnswered: false }
        : {};
    this.fields = { ...this.fields, ...offline, ...change };
    this.draft.save(this.fields);
    for (const listener of [...this.listeners]) listener();
  }

  // Mounting again after a disposal (React's strict mode) revives the state.
  attach(): void {
    if (!this.disposed) return;
    this.disposed = false;
    this.lifetime = new AbortController();
  }

  // Releases the input and aborts requests under way: a closed screen is not written.
  dispose(): void {
    this.disposed = true;
    this.lifetime.abort();
  }

  readonly setText = (text: string): void => {
    this.update(limitInput(text));
  };

  readonly _translateText = async (): Promise<void> => {
    const input = this.fields.text;
    if (isBlank(input) || this.disposed) return;
    const run = ++this.newestRun;
    const isNewest = () => run === this.newestRun && !this.disposed;
    const signal = this.lifetime.signal;
    this.update({ isTranslating: true, errorMessage: '' });
    try {
      const source = resolveSource(this.fields.fromLanguage, input);
      const target = resolveTarget(this.fields.toLanguage, source);
      const label = languagePairLabel(source, target);
      void UmengHelper.trackEvent('translate', label);
      let translation: string;
      let answered = false;
      try {
        const response = await postTranslation(
          { from: source, to: target, text: trimWhitespace(input) },
          { ...this.client, signal },
        );
        answered = true;
        translation = readTranslationAnswer(response);
      } catch (error) {
        // Leaving the screen aborts its requests; that is no failure to report.
        if (signal.aborted) return;
        if (isNewest()) this._simulateTranslation(input, answered);
        void UmengHelper.trackEvent('translate_error', errorText(error));
        return;
      }
      if (signal.aborted) return;
      if (isNewest()) {
        this.update(
          translation === ''
            ? { translatedText: '', errorMessage: emptyResultMessage }
            : { translatedText: translation },
        );
      }
      if (translation !== '') {
        void UmengHelper.trackEvent('translate_success', label);
        // The service's answers only: never the offline result nor an empty one.
        void this.history.add({
          source: trimWhitespace(input),
          result: translation,
          from: source,
          to: target,
        });
      }
    } finally {
      if (isNewest()) this.update({ isTranslating: false });
    }
  };

  // The offline result of the text the failed run was started with.
  _simulateTranslation(text: string = this.fields.text, serviceAnswered = false): void {
    this.update({
      translatedText: simulateTranslation(text),
      errorMessage: '',
      isOffline: true,
      serviceAnswered,
    });
  }

  readonly _cycleLanguage = (isSource: boolean): void => {
    if (isSource) this.update({ fromLanguage: nextLanguage(this.fields.fromLanguage) });
    else this.update({ toLanguage: nextLanguage(this.fields.toLanguage) });
  };

  readonly _swapLanguages = (): void => {
    const { fromLanguage, toLanguage, text, translatedText } = this.fields;
    const change = {
      fromLanguage: toLanguage,
      toLanguage: fromLanguage,
      ...limitInput(translatedText),
      translatedText: text,
    };
    if (isBlank(translatedText)) {
      // No new run: an answer still on its way belongs to text no longer shown.
      this.supersedeRuns(change);
      return;
    }
    this.update(change);
    void this._translateText();
  };

  readonly clear = (): void => {
    this.supersedeRuns({ text: '', translatedText: '', errorMessage: '', inputShortened: false });
  };

  readonly tapPhrase = (phrase: string): void => {
    this.update({ text: phrase, inputShortened: false });
    void this._translateText();
  };

  // An earlier translation, shown again without asking the service; an answer
  // still on its way belongs to other text and must not replace it.
  readonly pickHistoryEntry = (entry: HistoryEntry): void => {
    this.supersedeRuns({
      text: entry.source,
      translatedText: entry.result,
      errorMessage: '',
      inputShortened: false,
    });
  };

  private supersedeRuns(change: Partial<TranslatePageFields>): void {
    if (this.disposed) return;
    this.newestRun++;
    this.update({ ...change, isTranslating: false });
  }
}
