/*
 * Drives the translate screen through its visible controls and checks what it shows, which
 * requests reach the test service and which calls reach a recording native channel. Setup gives
 * each test its own draft, history and call list, and a service answer with an empty translation,
 * which the page treats as a failed translation. A test sets another answer, or holds a request
 * open to look at the page during a run. Rendering twice inside one test stands for a return
 * visit, because both renders share the same draft and history.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  captureConsole,
  installRecordingChannel,
  removeNativeChannels,
  type ChannelCall,
} from '@/test-utils/channel';
import { fakePreferences, preferencesModule } from '@/test-utils/preferences';
import { renderScreen } from '@/test-utils/render';
import {
  jsonAnswer,
  refusedEndpoint,
  serveTranslationsForFile,
  type Answer,
} from '@/test-utils/translation_server';
import { createHistoryStore, type HistoryStore } from '@/translation/history_store';
import { commonPhrases } from '@/translation/offline';
import { createTranslateDraft, type TranslateDraft } from '@/translation/translate_draft';
import type { TranslatePageFields } from '@/translation/translate_page_state';

import { TranslatePage } from './translate_page';

/**
 * One service serves the whole file. Tests read service.current at the moment of use instead of
 * keeping a copy of it.
 */
const service = serveTranslationsForFile();
let calls: ChannelCall[];
let consoleErrors: jest.SpyInstance;
let history: HistoryStore;
let draft: TranslateDraft<TranslatePageFields>;

// The default answer is an empty translation, so a test that sets no answer of its own and
// translates ends at 翻译失败，请重试. Several tests below rely on that. A fresh draft is just as
// necessary: the page restores its fields from it, and a shared one would carry text from one test
// into the next.
beforeEach(() => {
  draft = createTranslateDraft();
  service.current.respond(jsonAnswer({ translation: '' }));
  fakePreferences.reset();
  // Built after the preferences are reset, so a history read starts without entries left by an
  // earlier test.
  history = createHistoryStore({ preferences: preferencesModule.getPreferences });
  calls = installRecordingChannel();
  captureConsole();
  // The spy goes on after captureConsole, so it wraps whatever console.error that call left in
  // place and sees the errors raised from here on.
  consoleErrors = jest.spyOn(console, 'error');
});
// The console check has to come before restoreAllMocks, which takes the spy away together with the
// calls it recorded.
afterEach(() => {
  // No act() warnings, no updates on an unmounted screen.
  expect(consoleErrors).not.toHaveBeenCalled();
  removeNativeChannels();
  jest.restoreAllMocks();
});

/**
 * These helpers are functions, so each use searches the tree as it is now; an element kept from
 * before a press could be out of date.
 */
const input = () => screen.getByPlaceholderText('请输入要翻译的文本...');
const translateButton = () => screen.getByRole('button', { name: '翻译' });
/**
 * A query, not a get: the button exists only while the input holds text, so tests need null for
 * its absence where getByRole would throw.
 */
const clearButton = () => screen.queryByRole('button', { name: '清除' });
/**
 * The accessible name is the side's title plus the current language, for example 源语言：韩语. Matching
 * only the start finds the button whichever language it shows.
 */
const sourceButton = () => screen.getByRole('button', { name: /^源语言：/ });
const targetButton = () => screen.getByRole('button', { name: /^目标语言：/ });
const placeholder = '翻译结果将显示在这里';
/**
 * Searches are limited to the result box, because the same words can also stand in the input or on
 * a phrase button, and a search of the whole screen could then match the wrong element or several.
 */
const resultBox = () => within(screen.getByLabelText('翻译结果'));

/**
 * The default endpoint is worked out at each call, and history and draft are the ones made for the
 * running test. A second call after an unmount therefore reopens the page on the same stored
 * state. The timeout of 2000 ms is longer than the fixed waits used below.
 */
function renderPage(endpoint = service.current.endpoint) {
  return renderScreen(
    <TranslatePage client={{ endpoint, timeoutMs: 2000 }} history={history} draft={draft} />,
  );
}

/**
 * Waits for the text first and then for the progress indicator to go. The text alone doesn't prove
 * the run is over, since a previous result stays on screen while a new one is fetched.
 */
async function translated(text: string) {
  await waitFor(() => expect(resultBox().getByText(text)).toBeOnTheScreen());
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

describe('a new visit', () => {
  it('starts with automatic languages, an empty input and the placeholder, and reports its page', () => {
    const view = renderPage();
    expect(screen.getByText('韩中翻译')).toBeOnTheScreen();
    // Two matches, one for each language button; the next two lines show that they are indeed
    // those buttons.
    expect(screen.getAllByText('自动检测')).toHaveLength(2);
    expect(sourceButton()).toHaveTextContent('自动检测');
    expect(targetButton()).toHaveTextContent('自动检测');
    expect(input()).toHaveDisplayValue('');
    expect(clearButton()).toBeNull();
    expect(translateButton()).toBeDisabled();
    expect(resultBox().getByText(placeholder)).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    for (const phrase of commonPhrases) expect(screen.getByRole('button', { name: phrase })).toBeEnabled();

    // The whole list is compared, so opening the page may send nothing but its page start, and
    // leaving it nothing but its page end.
    expect(calls).toEqual([['onPageStart', { pageName: 'TranslatePage' }]]);
    view.unmount();
    expect(calls).toEqual([
      ['onPageStart', { pageName: 'TranslatePage' }],
      ['onPageEnd', { pageName: 'TranslatePage' }],
    ]);
  });
});

describe('coming back to the tab', () => {
  // Keeps only page starts and ends, because a translation also records trackEvent calls in the
  // same list.
  const pageCalls = () =>
    calls
      .filter(([method]) => method.startsWith('onPage'))
      .map(([method, args]) => `${method} ${args.pageName}`);

  it('shows the input, both languages and the last result again, reporting each visit', async () => {
    service.current.respond(jsonAnswer({ translation: '谢谢' }));
    const first = renderPage();
    // A side steps from automatic to Korean to Chinese. One press gives the source Korean, and the
    // two presses below give the target Chinese.
    fireEvent.press(sourceButton());
    fireEvent.press(targetButton());
    fireEvent.press(targetButton());
    fireEvent.changeText(input(), '감사합니다');
    fireEvent.press(translateButton());
    await translated('谢谢');
    first.unmount();

    renderPage();
    expect(input()).toHaveDisplayValue('감사합니다');
    expect(sourceButton()).toHaveTextContent('韩语');
    expect(targetButton()).toHaveTextContent('中文');
    expect(resultBox().getByText('谢谢')).toBeOnTheScreen();
    expect(translateButton()).toBeEnabled();
    expect(pageCalls()).toEqual([
      'onPageStart TranslatePage',
      'onPageEnd TranslatePage',
      'onPageStart TranslatePage',
    ]);
    // Still the single request of the first visit: the second one shows the stored result and
    // doesn't translate again.
    expect(service.current.requests).toHaveLength(1);
  });

  it('keeps an offline result with its note, and an error text', async () => {
    // Only the first visit has a refused endpoint. The later renders use the running service, yet
    // the offline result and its note are still there, so both come from the draft.
    const first = renderPage(await refusedEndpoint());
    fireEvent.press(screen.getByRole('button', { name: '多少钱？' }));
    await translated('얼마예요?');
    first.unmount();
    const second = renderPage();
    expect(resultBox().getByText('얼마예요?')).toBeOnTheScreen();
    expect(screen.getByText('网络不可用，显示的是离线结果')).toBeOnTheScreen();

    // This run reaches the service and gets the default empty translation, which replaces the
    // offline result with the error text.
    fireEvent.press(translateButton());
    await translated('翻译失败，请重试');
    second.unmount();
    renderPage();
    expect(resultBox().getByText('翻译失败，请重试')).toBeOnTheScreen();
    expect(input()).toHaveDisplayValue('多少钱？');
  });

  it('after leaving during a run, shows its input and the result before it, not busy', async () => {
    service.current.respond(jsonAnswer({ translation: '你好' }));
    const first = renderPage();
    fireEvent.changeText(input(), '안녕하세요');
    fireEvent.press(translateButton());
    await translated('你好');
    // The hold is set up before the press, so that it catches the request this press sends.
    // Awaiting it then gives the request once it has arrived, with the page still busy.
    const held = service.current.hold();
    fireEvent.changeText(input(), '감사합니다');
    fireEvent.press(translateButton());
    const request = await held;
    first.unmount();
    // Waits until the request of the abandoned run is closed, so the next visit starts with that
    // run already ended.
    await request.closed;

    renderPage();
    expect(input()).toHaveDisplayValue('감사합니다');
    // The draft now pairs the new input 감사합니다 with the result of the earlier 안녕하세요, since the
    // interrupted run brought no result of its own.
    expect(resultBox().getByText('你好')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(translateButton()).toBeEnabled();
  });
});

describe('language bar', () => {
  it('cycles each side on its own', () => {
    renderPage();
    const shownPair = () => [sourceButton(), targetButton()].map((button) => button.props.accessibilityLabel);
    const seen: string[][] = [];
    // Three presses make a full round: automatic, Korean, Chinese, automatic. The pair is noted
    // after each one to show that the target doesn't move along.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(sourceButton());
      seen.push(shownPair());
    }
    fireEvent.press(targetButton());
    seen.push(shownPair());
    expect(seen).toEqual([
      ['源语言：韩语', '目标语言：自动检测'],
      ['源语言：中文', '目标语言：自动检测'],
      ['源语言：自动检测', '目标语言：自动检测'],
      ['源语言：自动检测', '目标语言：韩语'],
    ]);
    expect(sourceButton()).toHaveTextContent('自动检测');
    expect(targetButton()).toHaveTextContent('韩语');
  });

  it('swaps the languages as they are, "auto" included', () => {
    renderPage();
    // One press sets the target to Korean while the source stays automatic. The swap must exchange
    // the two as they stand, leaving automatic on the target side.
    fireEvent.press(targetButton());
    fireEvent.press(screen.getByRole('button', { name: '交换语言' }));
    expect(sourceButton()).toHaveTextContent('韩语');
    expect(targetButton()).toHaveTextContent('自动检测');
  });

  it('swap with a result on screen puts it into the input and translates it at once', async () => {
    service.current.respond(jsonAnswer({ translation: '你好' }));
    renderPage();
    fireEvent.changeText(input(), '안녕하세요');
    fireEvent.press(translateButton());
    await translated('你好');

    // Set before the press, because the swap sends its request straight away.
    service.current.respond(jsonAnswer({ translation: '안녕' }));
    fireEvent.press(screen.getByRole('button', { name: '交换语言' }));
    expect(input()).toHaveDisplayValue('你好');
    // Until the new answer arrives the box shows the former input, so the swap exchanges the two
    // texts as well as the languages.
    expect(resultBox().getByText('안녕하세요')).toBeOnTheScreen();
    await translated('안녕');
    // Neither language button was pressed in this test, yet both requests name a definite pair.
    // Korean text goes out as kor to zh and the Chinese text after the swap as zh to kor.
    expect(service.current.requests.map((r) => r.body.toString())).toEqual([
      '{"from":"kor","to":"zh","text":"안녕하세요"}',
      '{"from":"zh","to":"kor","text":"你好"}',
    ]);
  });

  it('swap with an input and no result empties the input, shows the former input and sends nothing', async () => {
    renderPage();
    fireEvent.changeText(input(), '안녕하세요');
    fireEvent.press(screen.getByRole('button', { name: '交换语言' }));
    expect(input()).toHaveDisplayValue('');
    expect(resultBox().getByText('안녕하세요')).toBeOnTheScreen();
    expect(translateButton()).toBeDisabled();
    // Nothing on screen would announce an unwanted request, so the test gives one 50 ms to arrive
    // before it looks at the list.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(service.current.requests).toEqual([]);
  });
});

describe('input', () => {
  // The two buttons follow different rules: clearing needs any character at all, translating needs
  // text that isn't blank. A single space satisfies the first and not the second.
  it('shows "清除" for a space but enables "翻译" only for a letter', () => {
    renderPage();
    fireEvent.changeText(input(), ' ');
    expect(clearButton()).toBeOnTheScreen();
    expect(translateButton()).toBeDisabled();
    fireEvent.changeText(input(), ' 가');
    expect(translateButton()).toBeEnabled();
    // An ideographic space and a zero-width no-break space also count as blank, so wide spaces
    // typed on a Chinese keyboard can't start a run.
    fireEvent.changeText(input(), '\u3000\uFEFF');
    expect(translateButton()).toBeDisabled();
  });

  it('clear during an error text removes the error, the result and the input', async () => {
    renderPage();
    fireEvent.changeText(input(), '안녕하세요');
    // The default empty answer is what brings up the error text here.
    fireEvent.press(translateButton());
    await translated('翻译失败，请重试');
    fireEvent.press(clearButton()!);
    expect(screen.queryByText('翻译失败，请重试')).toBeNull();
    expect(input()).toHaveDisplayValue('');
    expect(resultBox().getByText(placeholder)).toBeOnTheScreen();
    expect(clearButton()).toBeNull();
    expect(sourceButton()).toHaveTextContent('自动检测');
  });
});

describe('translating', () => {
  it('is busy with the progress indicator and the previous result until the answer', async () => {
    service.current.respond(jsonAnswer({ translation: '你好' }));
    renderPage();
    fireEvent.changeText(input(), '안녕하세요');
    fireEvent.press(translateButton());
    await translated('你好');

    // The first run left 你好 in the box. Holding the second one keeps the page busy long enough to
    // check that this older result stays visible.
    const held = service.current.hold();
    fireEvent.changeText(input(), '감사합니다');
    fireEvent.press(translateButton());
    const request = await held;
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(translateButton()).toBeDisabled();
    expect(resultBox().getByText('你好')).toBeOnTheScreen();
    // The other controls stay usable during a run.
    expect(screen.getByRole('button', { name: '交换语言' })).toBeEnabled();
    expect(sourceButton()).toBeEnabled();

    request.respond(jsonAnswer({ translation: '谢谢' }));
    await translated('谢谢');
    expect(translateButton()).toBeEnabled();
    // A run records its start and its outcome, both labelled with the pair in use. The label is
    // kor-zh although both buttons still say automatic.
    expect(calls.filter(([m]) => m === 'trackEvent').map(([, a]) => `${a.eventId} ${a.label}`)).toEqual([
      'translate kor-zh',
      'translate_success kor-zh',
      'translate kor-zh',
      'translate_success kor-zh',
    ]);
  });

  it('a phrase tap with the service unreachable shows the dictionary entry', async () => {
    renderPage(await refusedEndpoint());
    fireEvent.press(screen.getByRole('button', { name: '多少钱？' }));
    expect(input()).toHaveDisplayValue('多少钱？');
    await translated('얼마예요?');
    expect(screen.queryByText(placeholder)).toBeNull();
    // The run counts as an error for the statistics even though the user sees a usable dictionary
    // result.
    expect(calls.filter(([m]) => m === 'trackEvent').map(([, a]) => a.eventId)).toEqual([
      'translate',
      'translate_error',
    ]);
  });

  // Every case ends in the same offline result and differs only in the note below it. A service
  // that answers badly is told apart from one that can't be reached.
  type NoticeCase = [what: string, answer: Answer | 'unreachable', notice: string];
  it.each<NoticeCase>([
    ['a service that answers 500', { status: 500, body: 'down' }, '翻译服务暂时不可用，显示的是离线结果'],
    [
      'a service that answers HTML',
      { contentType: 'text/html', body: '<html></html>' },
      '翻译服务暂时不可用，显示的是离线结果',
    ],
    ['an unreachable service', 'unreachable', '网络不可用，显示的是离线结果'],
  ])('under the offline result from %s says why', async (_what, answer, notice) => {
    if (answer === 'unreachable') renderPage(await refusedEndpoint());
    else {
      service.current.respond(answer);
      renderPage();
    }
    fireEvent.press(screen.getByRole('button', { name: '감사합니다' }));
    await translated('谢谢');
    expect(screen.getByText(notice)).toBeOnTheScreen();
    // queryByText throws on more than one match, so this also proves that the two notes don't
    // appear together.
    expect(screen.queryByText(/^(网络不可用|翻译服务暂时不可用)/)).toHaveTextContent(notice);
  });

  it('an answer of only spaces asks to try again', async () => {
    // Not an empty string, but nothing is left of it once the spaces and the line break are
    // trimmed, so it must lead to the same error text.
    service.current.respond(jsonAnswer({ translation: ' \n ' }));
    renderPage();
    fireEvent.press(screen.getByRole('button', { name: '감사합니다' }));
    await translated('翻译失败，请重试');
    expect(resultBox().queryByText(placeholder)).toBeNull();
  });

  it('a phrase tap during a run wins over the older answer', async () => {
    renderPage();
    // Each hold catches the next request, so the two runs can be answered in reverse order: the
    // second first, then the first.
    const firstHeld = service.current.hold();
    fireEvent.press(screen.getByRole('button', { name: '안녕하세요' }));
    const first = await firstHeld;
    const secondHeld = service.current.hold();
    fireEvent.press(screen.getByRole('button', { name: '谢谢' }));
    const second = await secondHeld;
    second.respond(jsonAnswer({ translation: '감사합니다' }));
    await translated('감사합니다');
    first.respond(jsonAnswer({ translation: '你好' }));
    // The older answer should change nothing, so there is no visible event to wait for. The pause
    // gives it time to do harm before the checks.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(resultBox().getByText('감사합니다')).toBeOnTheScreen();
    expect(resultBox().queryByText('你好')).toBeNull();
  });

  it('leaving the tab during a run writes nothing and warns of nothing', async () => {
    const view = renderPage();
    const held = service.current.hold();
    fireEvent.press(screen.getByRole('button', { name: '你好' }));
    const request = await held;
    view.unmount();
    await request.closed;
    // Answers after the page has gone and the request is closed. Such a late answer must not
    // record an outcome, which is why the list below has the start event and neither
    // translate_success nor translate_error.
    request.respond(jsonAnswer({ translation: '안녕하세요' }));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(calls.map(([m, a]) => `${m} ${a.pageName ?? a.eventId}`)).toEqual([
      'onPageStart TranslatePage',
      'trackEvent translate',
      'onPageEnd TranslatePage',
    ]);
  });
});

describe('history', () => {
  const historyButton = () => screen.getByRole('button', { name: '历史记录' });

  it('lists a service translation, and a tap on it shows it again without a request', async () => {
    service.current.respond(jsonAnswer({ translation: '你好' }));
    renderPage();
    fireEvent.changeText(input(), '안녕하세요');
    fireEvent.press(translateButton());
    await translated('你好');
    // Empties the input and the result first, so that what appears after the tap can only have
    // come from the history entry.
    fireEvent.press(clearButton()!);
    expect(resultBox().getByText(placeholder)).toBeOnTheScreen();

    fireEvent.press(historyButton());
    // The entry is awaited because it needn't be there in the same moment the dialog opens. Its
    // accessible name begins with the source text and the translation.
    fireEvent.press(await screen.findByRole('button', { name: /^안녕하세요，你好，/ }));
    expect(screen.queryByRole('heading', { name: '历史记录' })).toBeNull();
    expect(input()).toHaveDisplayValue('안녕하세요');
    expect(resultBox().getByText('你好')).toBeOnTheScreen();
    expect(service.current.requests).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a tap on an entry leaves the language buttons as they were', async () => {
    service.current.respond(jsonAnswer({ translation: '你好' }));
    renderPage();
    fireEvent.changeText(input(), '안녕하세요');
    fireEvent.press(translateButton());
    await translated('你好');
    // Chinese to Korean now, the other way round from the entry (Korean to Chinese).
    fireEvent.press(sourceButton());
    // The second press takes the source from Korean to Chinese; the single press on the target
    // below takes it from automatic to Korean.
    fireEvent.press(sourceButton());
    fireEvent.press(targetButton());
    fireEvent.press(historyButton());
    fireEvent.press(await screen.findByRole('button', { name: /^안녕하세요，你好，韩语 → 中文/ }));
    expect(sourceButton()).toHaveTextContent('中文');
    expect(targetButton()).toHaveTextContent('韩语');
    expect(resultBox().getByText('你好')).toBeOnTheScreen();
  });

  // The dictionary answer is on the page, yet the dialog reports an empty history: only what the
  // service translated is kept.
  it('holds no offline result, and closes on its close button', async () => {
    renderPage(await refusedEndpoint());
    fireEvent.press(screen.getByRole('button', { name: '多少钱？' }));
    await translated('얼마예요?');
    fireEvent.press(historyButton());
    expect(await screen.findByText('暂无历史记录')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('暂无历史记录')).toBeNull();
    expect(resultBox().getByText('얼마예요?')).toBeOnTheScreen();
  });
});

describe('pronunciation line', () => {
  // The Hangul in brackets is written as it sounds: 같이 is spoken 가치, because ㅌ before 이 turns into
  // ㅊ. The romanisation follows that sound, hence gachi.
  const line = '[가치 가요] gachi gayo';
  const lineShown = () => screen.queryByText(line);

  it('reads a Korean result, under the result box and not in it', async () => {
    service.current.respond(jsonAnswer({ translation: '같이 가요' }));
    renderPage();
    fireEvent.changeText(input(), '一起去吧');
    // With Chinese input and no result there is no Korean text to read yet.
    expect(lineShown()).toBeNull();
    fireEvent.press(translateButton());
    await translated('같이 가요');
    expect(lineShown()).toBeOnTheScreen();
    // Kept outside the result box, so the box holds the translation alone.
    expect(resultBox().queryByText(line)).toBeNull();
  });

  it('reads Korean input while its Chinese result is shown, and not an error', async () => {
    service.current.respond(jsonAnswer({ translation: '一起去吧' }));
    renderPage();
    fireEvent.changeText(input(), '같이 가요');
    fireEvent.press(translateButton());
    await translated('一起去吧');
    expect(lineShown()).toBeOnTheScreen();

    // The input is still Korean in this second run, but the empty answer turns the result into an
    // error, and that must remove the line.
    service.current.respond(jsonAnswer({ translation: '' }));
    fireEvent.press(translateButton());
    await translated('翻译失败，请重试');
    expect(screen.queryByText(/gachi/)).toBeNull();
  });

  it('reads the offline echo without its label, beside the offline note', async () => {
    renderPage(await refusedEndpoint());
    fireEvent.changeText(input(), '같이 가요');
    fireEvent.press(translateButton());
    // The text isn't in the offline dictionary, so the input comes back with a label in front. The
    // reading must skip that label and equal the one for the plain text.
    await translated('[模拟翻译] 같이 가요');
    expect(lineShown()).toBeOnTheScreen();
    expect(screen.getByText('网络不可用，显示的是离线结果')).toBeOnTheScreen();
  });
});
