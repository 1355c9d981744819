import { captureConsole, installRecordingChannel, removeNativeChannels } from '@/test-utils/channel';
import { fakePreferences, preferencesModule } from '@/test-utils/preferences';
import {
  jsonAnswer,
  refusedEndpoint,
  serveTranslationsForFile,
  type Answer,
} from '@/test-utils/translation_server';

import type { HistoryEntry } from './history';
import { createHistoryStore, type HistoryStore } from './history_store';
import { _TranslatePageState } from './translate_page_state';

const service = serveTranslationsForFile();
let history: HistoryStore;

beforeEach(() => {
  fakePreferences.reset();
  history = createHistoryStore({ now: () => 1_000, preferences: preferencesModule.getPreferences });
  installRecordingChannel();
  captureConsole();
});
afterEach(() => {
  removeNativeChannels();
  jest.restoreAllMocks();
});

function makeState(text: string, endpoint = service.current.endpoint): _TranslatePageState {
  const state = new _TranslatePageState({ endpoint, timeoutMs: 2000 }, history);
  state.setText(text);
  return state;
}

const kept = async () =>
  (await history.load()).entries.map(({ source, result, from, to }) => [source, result, from, to]);

describe('translation history', () => {
  it('keeps a service translation, with the text as sent and the languages it resolved to', async () => {
    service.current.respond(jsonAnswer({ translation: '你好' }));
    await makeState('  안녕하세요 \n')._translateText();
    expect(await kept()).toEqual([['안녕하세요', '你好', 'kor', 'zh']]);
  });

  type Case = [what: string, answer: Answer | 'unreachable', shown: string];
  it.each<Case>([
    ['an empty answer', jsonAnswer({ translation: '' }), ''],
    ['an answer of only spaces', jsonAnswer({ translation: '  \u3000' }), ''],
    ['a server error, answered offline', { status: 500, body: 'down' }, '你好'],
    ['an unreachable service, answered offline', 'unreachable', '你好'],
  ])('keeps nothing of %s', async (_what, answer, shown) => {
    let endpoint = service.current.endpoint;
    if (answer === 'unreachable') endpoint = await refusedEndpoint();
    else service.current.respond(answer);
    const state = makeState('안녕하세요', endpoint);
    await state._translateText();
    expect(state.getSnapshot().translatedText).toBe(shown);
    expect(await kept()).toEqual([]);
  });

  it('keeps nothing of a run the screen left before its answer', async () => {
    const state = makeState('안녕하세요');
    const held = service.current.hold();
    const run = state._translateText();
    const request = await held;
    state.dispose();
    request.respond(jsonAnswer({ translation: '你好' }));
    await run;
    expect(await kept()).toEqual([]);
  });
});

describe('picking an earlier translation', () => {
  const entry: HistoryEntry = {
    source: '谢谢',
    result: '감사합니다',
    from: 'zh',
    to: 'kor',
    at: 1,
    starred: false,
  };

  it('shows its text and result without a request, and clears an error or an offline note', async () => {
    const state = makeState('안녕하세요', await refusedEndpoint());
    await state._translateText();
    expect(state.getSnapshot().isOffline).toBe(true);
    state.pickHistoryEntry(entry);
    expect(state.getSnapshot()).toMatchObject({
      text: '谢谢',
      translatedText: '감사합니다',
      errorMessage: '',
      isOffline: false,
      isTranslating: false,
    });
    expect(service.current.requests).toHaveLength(0);
  });

  it('is not overwritten by an answer still on its way', async () => {
    const state = makeState('안녕하세요');
    const held = service.current.hold();
    const run = state._translateText();
    const request = await held;
    state.pickHistoryEntry(entry);
    expect(state.getSnapshot().isTranslating).toBe(false);
    request.respond(jsonAnswer({ translation: '你好' }));
    await run;
    expect(state.getSnapshot()).toMatchObject({
      text: '谢谢',
      translatedText: '감사합니다',
      isTranslating: false,
    });
    expect(service.current.requests).toHaveLength(1);
  });
});
