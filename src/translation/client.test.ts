import {
  captureConsole,
  installRecordingChannel,
  removeNativeChannels,
  type ChannelCall,
} from '@/test-utils/channel';
import {
  jsonAnswer,
  refusedEndpoint,
  serveTranslationsForFile,
  type Answer,
} from '@/test-utils/translation_server';

import { checkEndpoint, defaultTranslationEndpoint, readTranslationAnswer } from './client';
import type { LanguageCode } from './languages';
import {
  _TranslatePageState,
  emptyResultMessage,
  offlineNotice,
  type TranslatePageFields,
} from './translate_page_state';

const service = serveTranslationsForFile();
let calls: ChannelCall[];
let consoleErrors: jest.SpyInstance;

beforeEach(() => {
  calls = installRecordingChannel();
  captureConsole();
  consoleErrors = jest.spyOn(console, 'error');
});
afterEach(() => {
  removeNativeChannels();
  jest.restoreAllMocks();
});

function events(): [eventId: unknown, label: unknown][] {
  return calls.filter(([method]) => method === 'trackEvent').map(([, args]) => [args.eventId, args.label]);
}

function makeState(
  text: string,
  options: { endpoint?: string; timeoutMs?: number } = {},
): _TranslatePageState {
  const state = new _TranslatePageState({ endpoint: service.current.endpoint, ...options });
  state.setText(text);
  return state;
}

// The fields the translate screen shows, without the languages.
function shown(
  state: _TranslatePageState,
): Pick<TranslatePageFields, 'text' | 'translatedText' | 'errorMessage' | 'isTranslating'> {
  const { text, translatedText, errorMessage, isTranslating } = state.getSnapshot();
  return { text, translatedText, errorMessage, isTranslating };
}

describe('default endpoint', () => {
  it('posts over https to the host setting', () => {
    expect(defaultTranslationEndpoint()).toBe('https://api.tobiru.velora-quindar.com/app/translate');
    expect(defaultTranslationEndpoint('example.org:8443')).toBe('https://example.org:8443/app/translate');
  });

  type Case = [endpoint: string, allowed: boolean];
  it.each<Case>([
    ['https://api.tobiru.velora-quindar.com/app/translate', true],
    ['http://127.0.0.1:8080/app/translate', true],
    ['http://localhost:8080/app/translate', true],
    ['http://[::1]:8080/app/translate', true],
    ['http://api.tobiru.velora-quindar.com/app/translate', false],
    ['http://127.0.0.2/app/translate', false],
    ['http://localhost.example.com/app/translate', false],
    ['ftp://127.0.0.1/app/translate', false],
  ])('%s is allowed: %s', (endpoint, allowed) => {
    if (allowed) expect(checkEndpoint(endpoint).href).toBe(endpoint);
    else expect(() => checkEndpoint(endpoint)).toThrow('翻译服务地址必须使用 https');
  });
});

describe('reading an answer', () => {
  const body = (text: string) => Uint8Array.from(Buffer.from(text, 'utf8'));
  type Case = [
    what: string,
    status: number,
    contentType: string | null,
    text: string,
    result: string | RegExp,
  ];
  it.each<Case>([
    ['a translation', 200, 'application/json', '{"translation":"你好","extra":1}', '你好'],
    ['an empty translation', 200, 'application/json', '{"translation":""}', ''],
    ['no translation member', 200, 'application/json', '{"result":"你好"}', ''],
    ['a null translation', 200, 'application/json', '{"translation":null}', ''],
    ['a translation of only white space', 200, 'application/json', '{"translation":" \\n\\u3000"}', ''],
    ['a translation with spaces around it', 200, 'application/json', '{"translation":" 你好 "}', ' 你好 '],
    ['status 201', 201, 'application/json', '{"translation":"你好"}', /^翻译请求失败$/],
    ['status 500', 500, 'application/json', '{"translation":"你好"}', /^翻译请求失败$/],
    ['status 302', 302, null, '', /^翻译请求失败$/],
    ['an empty body', 200, 'application/json', '', /应答不是 JSON$/],
    ['a body that is not JSON', 200, 'application/json', '<html>oops</html>', /应答不是 JSON$/],
    ['a JSON array', 200, 'application/json', '[{"translation":"你好"}]', /应答不是 JSON 对象/],
    ['JSON null', 200, 'application/json', 'null', /应答不是 JSON 对象/],
    ['a JSON string', 200, 'application/json', '"你好"', /应答不是 JSON 对象/],
    ['a number translation', 200, 'application/json', '{"translation":42}', /translation 不是字符串/],
    [
      'an object translation',
      200,
      'application/json',
      '{"translation":{"text":"你好"}}',
      /translation 不是字符串/,
    ],
    ['a leading BOM', 200, 'application/json', '\uFEFF{"translation":"你好"}', /应答不是 JSON$/],
    [
      'bytes US-ASCII does not allow',
      200,
      'application/json; charset=us-ascii',
      '{"translation":"你好"}',
      /US-ASCII/,
    ],
  ])('%s', (_what, status, contentType, text, result) => {
    const read = () => readTranslationAnswer({ status, contentType, body: body(text) });
    if (typeof result === 'string') expect(read()).toBe(result);
    else expect(read).toThrow(result);
  });
});

describe('_translateText against the service', () => {
  it('posts the trimmed text as JSON and shows the translation', async () => {
    service.current.respond(jsonAnswer({ translation: '你好' }));
    const state = makeState('\u3000 안녕하세요\n');
    await state._translateText();

    expect(service.current.requests).toHaveLength(1);
    const [request] = service.current.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/app/translate');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.body).toEqual(Buffer.from('{"from":"kor","to":"zh","text":"안녕하세요"}', 'utf8'));
    expect(shown(state)).toEqual({
      text: '\u3000 안녕하세요\n',
      translatedText: '你好',
      errorMessage: '',
      isTranslating: false,
    });
    expect(events()).toEqual([
      ['translate', 'kor-zh'],
      ['translate_success', 'kor-zh'],
    ]);
  });

  type PairCase = [from: LanguageCode, to: LanguageCode, text: string, body: string];
  it.each<PairCase>([
    ['auto', 'auto', 'hello', '{"from":"auto","to":"kor","text":"hello"}'],
    ['auto', 'auto', '안녕 你好', '{"from":"auto","to":"kor","text":"안녕 你好"}'],
    ['zh', 'auto', '감사합니다', '{"from":"zh","to":"kor","text":"감사합니다"}'],
    ['kor', 'kor', '"引号"\\', '{"from":"kor","to":"kor","text":"\\"引号\\"\\\\"}'],
  ])('from %s to %s sends %s', async (from, to, text, body) => {
    service.current.respond(jsonAnswer({ translation: 'x' }));
    const state = makeState(text);
    while (state._fromLanguage !== from) state._cycleLanguage(true);
    while (state._toLanguage !== to) state._cycleLanguage(false);
    await state._translateText();
    expect(service.current.requests.map((r) => r.body.toString('utf8'))).toEqual([body]);
    const label = JSON.parse(body).from + '-' + JSON.parse(body).to;
    expect(events()).toEqual([
      ['translate', label],
      ['translate_success', label],
    ]);
    expect(state._fromLanguage).toBe(from);
    expect(state._toLanguage).toBe(to);
  });

  it('does nothing at all for white space only', async () => {
    const state = makeState(' \u3000\uFEFF\u0085\n');
    const listener = jest.fn();
    state.subscribe(listener);
    await state._translateText();
    expect(service.current.requests).toEqual([]);
    expect(events()).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
    expect(state._isTranslating).toBe(false);
  });

  it('keeps the previous result while busy and clears the error text', async () => {
    service.current.respond(jsonAnswer({ translation: '' }));
    const state = makeState('안녕하세요');
    await state._translateText();
    expect(shown(state)).toMatchObject({ translatedText: '', errorMessage: emptyResultMessage });

    service.current.respond(jsonAnswer({ translation: '你好' }));
    await state._translateText();
    const held = service.current.hold();
    const run = state._translateText();
    await held;
    expect(shown(state)).toMatchObject({ translatedText: '你好', errorMessage: '', isTranslating: true });
    (await held).respond(jsonAnswer({ translation: '您好' }));
    await run;
    expect(shown(state)).toMatchObject({ translatedText: '您好', isTranslating: false });
  });

  type EmptyCase = [what: string, answer: unknown];
  it.each<EmptyCase>([
    ['an empty translation', { translation: '' }],
    ['no translation member', { text: '你好' }],
    ['a null translation', { translation: null }],
    ['a translation of only spaces', { translation: '   ' }],
    ['a translation of only white space of other kinds', { translation: '\n\u3000\uFEFF' }],
  ])('asks to try again for %s, with neither success nor error reported', async (_what, answer) => {
    service.current.respond(jsonAnswer({ translation: '你好' }));
    const state = makeState('안녕하세요');
    await state._translateText();
    calls.length = 0;

    service.current.respond(jsonAnswer(answer));
    await state._translateText();
    expect(shown(state)).toMatchObject({
      translatedText: '',
      errorMessage: '翻译失败，请重试',
      isTranslating: false,
    });
    expect(events()).toEqual([['translate', 'kor-zh']]);
  });

  it('reads an answer without charset as UTF-8 and one without content type as ISO-8859-1', async () => {
    service.current.respond(jsonAnswer({ translation: '안녕하세요 你好' }));
    const state = makeState('안녕하세요 你好');
    await state._translateText();
    expect(state._translatedText).toBe('안녕하세요 你好');

    service.current.respond(jsonAnswer({ translation: 'é' }, null));
    await state._translateText();
    expect(state._translatedText).toBe('Ã©');

    service.current.respond({
      contentType: 'application/json; charset=latin1',
      body: Uint8Array.from(
        [...'{"translation":"', 0xe9, ...'"}'].map((c) => (typeof c === 'number' ? c : c.charCodeAt(0))),
      ),
    });
    await state._translateText();
    expect(state._translatedText).toBe('é');
  });
});

describe('failures end in the offline result', () => {
  const utf8Json = (text: string) => ({ contentType: 'application/json', body: text });
  const notice = (state: _TranslatePageState) => offlineNotice(state.getSnapshot());
  const serviceDown = '翻译服务暂时不可用，显示的是离线结果';
  const networkDown = '网络不可用，显示的是离线结果';
  type Case = [what: string, answer: Answer, label: string | RegExp];
  it.each<Case>([
    ['status 500', { status: 500, ...utf8Json('{"translation":"你好"}') }, 'Exception: 翻译请求失败'],
    ['status 404 without a body', { status: 404, contentType: null }, 'Exception: 翻译请求失败'],
    ['a redirect', { status: 302, contentType: null }, 'Exception: 翻译请求失败'],
    ['a body that is not JSON', utf8Json('<html>busy</html>'), 'FormatException: 应答不是 JSON'],
    ['a JSON array', utf8Json('["谢谢"]'), 'FormatException: 应答不是 JSON 对象'],
    [
      'a non-string translation',
      utf8Json('{"translation":["谢谢"]}'),
      'FormatException: 应答的 translation 不是字符串',
    ],
    [
      'malformed UTF-8',
      { contentType: 'application/json', body: Uint8Array.from([0x7b, 0xff, 0x7d]) },
      /^FormatException: 无效的 UTF-8/,
    ],
    [
      'bytes above 127 as US-ASCII',
      { contentType: 'application/json; charset=ascii', body: '{"translation":"谢谢"}' },
      /^FormatException: 无效的 US-ASCII/,
    ],
  ])('%s, which the service answered', async (_what, answer, label) => {
    service.current.respond(answer);
    const state = makeState('감사합니다');
    await state._translateText();
    expect(shown(state)).toEqual({
      text: '감사합니다',
      translatedText: '谢谢',
      errorMessage: '',
      isTranslating: false,
    });
    expect(notice(state)).toBe(serviceDown);
    expect(events()).toEqual([
      ['translate', 'kor-zh'],
      ['translate_error', expect.stringMatching(typeof label === 'string' ? `^${label}$` : label)],
    ]);
  });

  it('a refused connection', async () => {
    const state = makeState('  你好  ', { endpoint: await refusedEndpoint() });
    await state._translateText();
    // The fallback looks the untrimmed text up, which no entry matches.
    expect(shown(state)).toMatchObject({
      translatedText: '[모의 번역]   你好  ',
      errorMessage: '',
      isTranslating: false,
    });
    expect(notice(state)).toBe(networkDown);
    expect(events()).toEqual([
      ['translate', 'zh-kor'],
      ['translate_error', 'TypeError: fetch failed'],
    ]);
  });

  it('an endpoint over plain http to another machine is never contacted', async () => {
    const state = makeState('你好', { endpoint: 'http://api.tobiru.velora-quindar.com/app/translate' });
    await state._translateText();
    expect(state._translatedText).toBe('안녕하세요');
    expect(events()).toEqual([
      ['translate', 'zh-kor'],
      [
        'translate_error',
        'Exception: 翻译服务地址必须使用 https: http://api.tobiru.velora-quindar.com/app/translate',
      ],
    ]);
  });

  type StallCase = [what: string, answer: Answer | null];
  it.each<StallCase>([
    ['no answer at all', null],
    ['an answer that stops half-way', { ...jsonAnswer({ translation: '谢谢' }), stallAfter: 5 }],
  ])('a stalled request times out and is aborted: %s', async (_what, answer) => {
    const state = makeState('감사합니다', { timeoutMs: 150 });
    const held = service.current.hold();
    const run = state._translateText();
    const request = await held;
    if (answer) request.respond(answer);
    expect(state._isTranslating).toBe(true);
    await run;
    await request.closed;
    expect(shown(state)).toMatchObject({ translatedText: '谢谢', errorMessage: '', isTranslating: false });
    // A head without its body is no answer to read.
    expect(notice(state)).toBe(networkDown);
    expect(events()).toEqual([
      ['translate', 'kor-zh'],
      ['translate_error', 'TimeoutException: no answer within 150 ms'],
    ]);
  });
});

describe('overlapping runs', () => {
  type Order = 'older answers first' | 'older answers last';
  it.each<[Order]>([['older answers first'], ['older answers last']])(
    'only the newest run writes its outcome (%s)',
    async (order) => {
      const state = makeState('안녕하세요');
      const firstHeld = service.current.hold();
      const first = state._translateText();
      const older = await firstHeld;
      const secondHeld = service.current.hold();
      state.setText('谢谢');
      const second = state._translateText();
      const newer = await secondHeld;
      expect(newer.request.body.toString()).toBe('{"from":"zh","to":"kor","text":"谢谢"}');

      if (order === 'older answers first') {
        older.respond(jsonAnswer({ translation: '你好' }));
        await first;
        // The newer run is still under way: nothing changes and it stays busy.
        expect(shown(state)).toMatchObject({ translatedText: '', isTranslating: true });
        newer.respond(jsonAnswer({ translation: '감사합니다' }));
        await second;
      } else {
        newer.respond(jsonAnswer({ translation: '감사합니다' }));
        await second;
        expect(shown(state)).toMatchObject({ translatedText: '감사합니다', isTranslating: false });
        older.respond(jsonAnswer({ translation: '你好' }));
        await first;
      }
      expect(shown(state)).toEqual({
        text: '谢谢',
        translatedText: '감사합니다',
        errorMessage: '',
        isTranslating: false,
      });
      // The older run's own outcome is still reported.
      expect(events()).toEqual(
        expect.arrayContaining([
          ['translate_success', 'kor-zh'],
          ['translate_success', 'zh-kor'],
        ]),
      );
    },
  );

  it("an older run's failure does not replace the newer result with the offline one", async () => {
    const state = makeState('안녕하세요');
    const firstHeld = service.current.hold();
    const first = state._translateText();
    const older = await firstHeld;
    service.current.respond(jsonAnswer({ translation: '감사합니다' }));
    state.setText('谢谢');
    await state._translateText();
    older.respond({ status: 500 });
    await first;
    expect(shown(state)).toMatchObject({ translatedText: '감사합니다', isTranslating: false });
    expect(events()).toContainEqual(['translate_error', 'Exception: 翻译请求失败']);
  });

  it('clearing during a run drops its answer and ends the busy state', async () => {
    const state = makeState('안녕하세요');
    const held = service.current.hold();
    const run = state._translateText();
    const request = await held;
    state.clear();
    expect(shown(state)).toEqual({ text: '', translatedText: '', errorMessage: '', isTranslating: false });
    request.respond(jsonAnswer({ translation: '你好' }));
    await run;
    expect(shown(state)).toEqual({ text: '', translatedText: '', errorMessage: '', isTranslating: false });
  });
});

describe('a closed screen', () => {
  it('is not written by a late answer and its request is aborted', async () => {
    const state = makeState('안녕하세요');
    const listener = jest.fn();
    state.subscribe(listener);
    const held = service.current.hold();
    const run = state._translateText();
    const request = await held;
    const before = state.getSnapshot();
    listener.mockClear();

    state.dispose();
    await request.closed;
    request.respond(jsonAnswer({ translation: '你好' }));
    await run;

    expect(state.getSnapshot()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    expect(events()).toEqual([['translate', 'kor-zh']]);
    expect(consoleErrors).not.toHaveBeenCalled();
  });

  it('takes no more changes', async () => {
    const state = makeState('안녕하세요');
    state.dispose();
    state._cycleLanguage(true);
    state.setText('你好');
    await state._translateText();
    expect(shown(state)).toMatchObject({ text: '안녕하세요', isTranslating: false });
    expect(state._fromLanguage).toBe('auto');
    expect(service.current.requests).toEqual([]);
  });
});

describe('what the screen says about a result', () => {
  it('marks a fallback result as offline until a service answer or another change replaces it', async () => {
    service.current.respond({ status: 500, contentType: null });
    const state = makeState('감사합니다');
    await state._translateText();
    expect(state.getSnapshot()).toMatchObject({ translatedText: '谢谢', isOffline: true });

    service.current.respond(jsonAnswer({ translation: '谢谢你' }));
    await state._translateText();
    expect(state.getSnapshot()).toMatchObject({ translatedText: '谢谢你', isOffline: false });

    service.current.respond({ status: 500, contentType: null });
    await state._translateText();
    expect(state.getSnapshot().isOffline).toBe(true);
    state.clear();
    expect(state.getSnapshot().isOffline).toBe(false);
  });

  type Case = [what: string, enter: (state: _TranslatePageState, text: string) => Promise<void>];
  it.each<Case>([
    ['pasted', async (state, text) => state.setText(text)],
    [
      'swapped in from a long answer',
      async (state, text) => {
        service.current.respond(jsonAnswer({ translation: text }));
        state.setText('你好');
        await state._translateText();
        service.current.respond(jsonAnswer({ translation: '你好' }));
        state._swapLanguages();
        // The swap translates again: wait for that run to end within the test.
        await new Promise<void>((resolve) => {
          const stop = state.subscribe(() => {
            if (state.getSnapshot().isTranslating) return;
            stop();
            resolve();
          });
        });
      },
    ],
  ])('keeps the first 5,000 characters of text %s, and says so', async (_what, enter) => {
    const state = new _TranslatePageState({ endpoint: service.current.endpoint });
    await enter(state, '가'.repeat(4_999) + '😀' + '나'.repeat(100_000));
    const { text, inputShortened } = state.getSnapshot();
    // The emoji would straddle the limit: it goes whole.
    expect(text).toBe('가'.repeat(4_999));
    expect(inputShortened).toBe(true);
    state.setText('안녕하세요');
    expect(state.getSnapshot().inputShortened).toBe(false);
  });
});
