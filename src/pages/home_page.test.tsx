/*
 * Renders the home tab, alone or inside MyApp, and checks the screen against what the choosers
 * returned. The choosers and the detail screen run their real code inside Jest mocks, so a test
 * can read back their results and props, while the launcher, preferences and frame scheduling are
 * replaced. Results are looked up by call number, which works because beforeEach clears the
 * recorded calls and seeds Math.random afresh. Tests about page reports install a recording
 * channel before rendering, then empty its array to look only at what a later tap causes.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as expoAudioModule from 'expo-audio';

import { shopPageUrl, agreementPageUrl } from '@/config/settings';
import { grammarIndex, type GrammarIndexEntry } from '@/data/grammar_index';
import { grammarList } from '@/data/grammar_list';
import { _getGrammarPreview } from '@/home/preview';
import {
  _generateRandomBannerGrammar,
  _generateRandomGrammarRecommendations,
  learnersLabels,
  type RecommendItem,
} from '@/home/recommendations';
import { MyApp } from '@/main';
import { GrammarDetailPage } from '@/pages/grammar_detail_page';
import { resolveAsset } from '@/platform/assets';
import { canLaunchUrl, launchUrlExternal } from '@/platform/url-launcher';
import { practiceProgress } from '@/practice/progress_store';
import { captureConsole, installRecordingChannel, removeNativeChannels } from '@/test-utils/channel';
import { fakePreferences } from '@/test-utils/preferences';
import { renderScreen, settle } from '@/test-utils/render';
import { seededRandom } from '@/utils/random';

import { HomePage } from './home_page';

jest.mock('@/platform/url-launcher', () => ({
  canLaunchUrl: jest.fn(async () => true),
  launchUrlExternal: jest.fn(async () => {}),
}));
// The module is required inside the factory because Jest lifts jest.mock calls above the imports,
// where an imported name can't be used yet.
jest.mock('@/platform/preferences', () => require('@/test-utils/preferences').preferencesModule);
jest.mock('@/platform/assets', () => {
  const actual = jest.requireActual('@/platform/assets');
  // The other exports stay real; resolveAsset is wrapped so that a test can make a single picture
  // go missing.
  return { ...actual, resolveAsset: jest.fn(actual.resolveAsset) };
});
// The real choosers and the real detail screen, watched: what was chosen, and
// what the detail screen was opened with.
jest.mock('@/home/recommendations', () => {
  const actual = jest.requireActual('@/home/recommendations');
  // The spread keeps learnersLabels and whatever else the module exports. The page imports this
  // same mocked module, so its calls are the ones recorded.
  return {
    ...actual,
    _generateRandomGrammarRecommendations: jest.fn(actual._generateRandomGrammarRecommendations),
    _generateRandomBannerGrammar: jest.fn(actual._generateRandomBannerGrammar),
  };
});
jest.mock('@/pages/grammar_detail_page', () => {
  const actual = jest.requireActual('@/pages/grammar_detail_page');
  // The wrapper still draws the real screen, so its close handler and page reports work as usual
  // while its props are recorded.
  return { ...actual, GrammarDetailPage: jest.fn(actual.GrammarDetailPage) };
});

// Frames come at once, as in the other screen tests, unless a test holds them.
const mockFrames = { held: false, waiting: [] as (() => void)[] };
// The factory may mention mockFrames because Jest allows outer names starting with "mock". It is
// read only when afterNextPaint is called, by which time the constant has been initialised.
jest.mock('@/platform/idle', () => ({
  // Idle work is dropped, not delayed: the callback is never run here.
  whenIdle: () => () => {},
  afterNextPaint: (work: () => void) => {
    if (mockFrames.held) mockFrames.waiting.push(work);
    else work();
    // Cancelling does nothing, so work that was held stays in the waiting list until a test takes
    // it out.
    return () => {};
  },
}));

/**
 * The unwrapped function. An override has to fall through to this one: calling the mocked
 * resolveAsset from its own implementation would recurse without end.
 */
const { resolveAsset: realResolveAsset } = jest.requireActual('@/platform/assets');

/**
 * A plain-text snapshot of the choice on screen, so two moments can be compared with toEqual. Rows
 * are in screen order, without their learner counts.
 */
interface Shown {
  banner: string;
  rows: string[];
}

// Rows are found by the learner-count label that ends their name.
function rowButton(position: number) {
  // The full-width comma in the pattern makes the whole label match, not just the tail of a longer
  // one. getByRole throws on no match or several, so finding a row also proves that it is the only
  // one.
  return screen.getByRole('button', { name: new RegExp(`，${learnersLabels[position]}$`) });
}

/**
 * Reads the choice from the rendered tree rather than from the mocks, so it can be set against
 * madeChoice or against an earlier snapshot.
 */
function shownChoice(): Shown {
  const banner = screen.getByRole('button', { name: /，点击查看详情$/ });
  // The host element may carry the name under either prop, so both are tried.
  const name = (element: { props: Record<string, unknown> }) =>
    String(element.props['aria-label'] ?? element.props.accessibilityLabel);
  // The pattern matches any non-empty text. The title is drawn before the preview inside the
  // banner, so the first match is the title.
  const [title] = within(banner).getAllByText(/./);
  return {
    banner: String(title.props.children),
    rows: learnersLabels.map((label, i) => name(rowButton(i)).replace(`，${label}`, '')),
  };
}

/**
 * Visits count from 0 and equal the chooser's call number within the test: each new home screen
 * state calls each chooser once. After a tab switch away and back, madeChoice(1) is the second
 * choice.
 */
function madeChoice(visit: number): {
  recommendations: RecommendItem<GrammarIndexEntry>[];
  banner: GrammarIndexEntry;
} {
  return {
    recommendations: jest.mocked(_generateRandomGrammarRecommendations).mock.results[visit].value,
    banner: jest.mocked(_generateRandomBannerGrammar).mock.results[visit].value,
  };
}

function lastDetailProps() {
  // The last call is the latest render. Earlier ones may hold props that have since been replaced.
  const calls = jest.mocked(GrammarDetailPage).mock.calls;
  expect(calls.length).toBeGreaterThan(0);
  return calls[calls.length - 1][0];
}

async function renderHome() {
  renderScreen(<HomePage />);
  // An empty async act lets pending promises and the state updates they cause finish before the
  // test looks at the screen.
  await act(async () => {});
}

/**
 * Keeps the method names of the home tab's own reports, in order. A trackEvent call has no
 * pageName and so drops out, as do the reports of other pages.
 */
const pageReports = (calls: [string, Record<string, unknown>][]) =>
  calls.filter(([, args]) => args.pageName === 'HomePage').map(([method]) => method);

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the two overrides that tests make, a
  // missing picture and a refusing launcher, are undone by the next two lines.
  jest.clearAllMocks();
  jest.mocked(resolveAsset).mockImplementation(realResolveAsset);
  jest.mocked(canLaunchUrl).mockImplementation(async () => true);
  // Deterministic runs; the choosers still draw through Math.random as in the app.
  jest.spyOn(Math, 'random').mockImplementation(seededRandom(2024));
  fakePreferences.reset();
  // With consent already stored, MyApp starts without the consent overlay. The redraw test clears
  // this value to get the overlay back.
  fakePreferences.values.set('privacy_agreed', true);
  captureConsole();
});

afterEach(() => {
  removeNativeChannels();
  // Puts the real Math.random back, so the next test starts its seeded sequence from the
  // beginning.
  jest.mocked(Math.random).mockRestore();
  jest.mocked(console.log).mockRestore();
});

describe('what the home tab shows', () => {
  it('chooses recommendations, then the banner, then reports the page start', async () => {
    // One array is filled by both choosers and by the channel, which is what makes their relative
    // order visible.
    const order: string[] = [];
    // The override serves a single call and then gives way to the wrapped real chooser, so it
    // can't leak into later tests.
    jest.mocked(_generateRandomGrammarRecommendations).mockImplementationOnce((catalogue, random) => {
      order.push('recommendations');
      return jest
        .requireActual('@/home/recommendations')
        ._generateRandomGrammarRecommendations(catalogue, random);
    });
    jest.mocked(_generateRandomBannerGrammar).mockImplementationOnce((catalogue, random) => {
      order.push('banner');
      return jest.requireActual('@/home/recommendations')._generateRandomBannerGrammar(catalogue, random);
    });
    installRecordingChannel(async (method, args) => {
      order.push(`${method} ${String(args.pageName)}`);
      return null;
    });
    await renderHome();
    // The choice is made while the first render runs, and the report follows. The order of the two
    // choosers matters as well: both draw from the same random sequence, so swapping them would
    // change what is chosen.
    expect(order).toEqual(['recommendations', 'banner', 'onPageStart HomePage']);
  });

  it('shows the chosen banner topic with its preview and the five chosen rows in order', async () => {
    // A copy is needed: had a chooser shuffled the index in place, comparing the array with itself
    // would still pass.
    const before = [...grammarIndex];
    await renderHome();
    const { recommendations, banner } = madeChoice(0);
    expect(recommendations).toHaveLength(5);
    expect(shownChoice()).toEqual({ banner: banner.title, rows: recommendations.map((item) => item.title) });
    // Worked out from the full topic, whereas the page shows the preview stored in the index, so
    // this also checks that the two agree.
    const preview = _getGrammarPreview(grammarList[banner.topic]);
    const bannerButton = screen.getByRole('button', {
      name: `${banner.title}，${preview}，点击查看详情`,
    });
    expect(within(bannerButton).getByText(banner.title)).toBeTruthy();
    expect(within(bannerButton).getByText(preview)).toBeTruthy();
    expect(within(bannerButton).getByText('点击查看详情')).toBeTruthy();
    recommendations.forEach((item, i) => {
      const row = rowButton(i);
      expect(within(row).getByText(item.title)).toBeTruthy();
      expect(within(row).getByText(item.learnersLabel)).toBeTruthy();
      // Pictures go by row position, not by topic: the first row has h1.png and the fifth h5.png.
      expect(within(row).getByTestId(`asset:assets/images/h${i + 1}.png`)).toBeTruthy();
    });
    expect(screen.getByText('免费领取23T资料')).toBeTruthy();
    expect(screen.getByText('海量学习资源，助力韩语学习')).toBeTruthy();
    expect(screen.getByText('韩语学习')).toBeTruthy();
    expect(screen.getByText('有趣的Dalmiro知识，快来围观吧～')).toBeTruthy();
    expect(screen.getByRole('link', { name: '隐私协议' })).toBeTruthy();
    // The index keeps its order whatever the home tab drew from it.
    expect(grammarIndex).toEqual(before);
  });

  type MissingCase = [picture: string, fallback: string, stillShown: () => unknown];
  // The last entry of each case is a function because its query can run only after the page has
  // been rendered.
  const missing: MissingCase[] = [
    [
      'assets/images/heiban.jpg',
      'banner-fallback',
      () => within(screen.getByRole('button', { name: /点击查看详情$/ })).getByText('点击查看详情'),
    ],
    ['assets/images/zl.jpg', 'shop-fallback', () => screen.getByText('免费领取23T资料')],
    [
      'assets/images/h3.png',
      'recommend-image-fallback',
      () => within(rowButton(2)).getByText(learnersLabels[2]),
    ],
  ];

  it.each(missing)(
    'a missing %s draws %s in its place and keeps the rest',
    async (picture, fallback, stillShown) => {
      // Only the named picture resolves to undefined; the others still go through the real
      // resolver.
      jest
        .mocked(resolveAsset)
        .mockImplementation((path) => (path === picture ? undefined : realResolveAsset(path)));
      await renderHome();
      expect(screen.queryByTestId(`asset:${picture}`)).toBeNull();
      expect(screen.getAllByTestId(fallback)).toHaveLength(1);
      expect(stillShown()).toBeTruthy();
      if (fallback === 'recommend-image-fallback') {
        // h3.png belongs to the row at index 2. The fallback must be in that row, and the other
        // four must keep their own pictures.
        expect(within(rowButton(2)).getByTestId(fallback)).toBeTruthy();
        for (const i of [0, 1, 3, 4])
          expect(within(rowButton(i)).getByTestId(`asset:assets/images/h${i + 1}.png`)).toBeTruthy();
      }
    },
  );
});

describe('opening a topic', () => {
  // The expected topic is a function, since nothing has been chosen until the test renders the
  // page.
  type Case = [what: string, tap: () => void, topic: () => GrammarIndexEntry];
  const cases: Case[] = [
    [
      'the banner',
      () => fireEvent.press(screen.getByRole('button', { name: /，点击查看详情$/ })),
      () => madeChoice(0).banner,
    ],
    ['the third row', () => fireEvent.press(rowButton(2)), () => madeChoice(0).recommendations[2].grammar],
  ];

  it.each(cases)('%s opens its topic with picture 1', async (_what, tap, topic) => {
    const calls = installRecordingChannel();
    await renderHome();
    // Empties the very array the channel writes to, dropping the report of the home tab's own
    // start. What the test checks afterwards comes from the tap.
    calls.length = 0;
    tap();
    await waitFor(() => expect(GrammarDetailPage).toHaveBeenCalled());
    const props = lastDetailProps();
    // An identity check: the detail screen must get the full entry of grammarList itself, found
    // through the index entry's topic number.
    expect(props.grammar).toBe(grammarList[topic().topic]);
    expect(props.imageIndex).toBe(1);
    await waitFor(() =>
      expect(calls).toContainEqual(['trackEvent', { eventId: 'view_grammar', label: topic().title }]),
    );
    // The home tab stays mounted under the detail screen, so opening a topic neither ends nor
    // restarts its page.
    expect(pageReports(calls)).toEqual([]);
  });

  it('coming back from the detail screen keeps the same choice', async () => {
    const calls = installRecordingChannel();
    await renderHome();
    const before = shownChoice();
    fireEvent.press(rowButton(2));
    await waitFor(() => expect(GrammarDetailPage).toHaveBeenCalled());
    await act(async () => lastDetailProps().onClose());
    await waitFor(() => expect(calls).toContainEqual(['onPageEnd', { pageName: 'GrammarDetailPage' }]));
    expect(shownChoice()).toEqual(before);
    expect(_generateRandomGrammarRecommendations).toHaveBeenCalledTimes(1);
    expect(_generateRandomBannerGrammar).toHaveBeenCalledTimes(1);
    // A single start and no end, with each chooser called once, shows that the home screen was
    // kept and not built again.
    expect(pageReports(calls)).toEqual(['onPageStart']);
  });
});

describe('the listening drill card', () => {
  const buttonNames = () =>
    screen.getAllByRole('button').map((b) => String(b.props['aria-label'] ?? b.props.accessibilityLabel));

  it('comes a frame after the banner, below the recommendations, and reads the progress only then', async () => {
    const load = jest.spyOn(practiceProgress, 'load');
    // Must be set before rendering, so that the first afterNextPaint work is queued instead of
    // run.
    mockFrames.held = true;
    renderScreen(<HomePage />);
    await settle();
    expect(screen.getByText('点击查看详情')).toBeTruthy();
    expect(screen.queryByText('听辨练习')).toBeNull();
    expect(load).not.toHaveBeenCalled();
    mockFrames.held = false;
    // Holding is switched off first, so work scheduled by these callbacks runs at once. splice(0)
    // empties the queue as it hands the callbacks over, so none can run twice.
    act(() => mockFrames.waiting.splice(0).forEach((work) => work()));
    await settle();
    expect(load).toHaveBeenCalled();
    const names = buttonNames();
    const card = names.findIndex((name) => /^听辨练习，今日已练 \d+ 题 · 连续 \d+ 天$/.test(name));
    // A missing card gives index -1, which fails this comparison, so its presence is checked along
    // with its place.
    expect(card).toBeGreaterThan(names.findIndex((name) => name.endsWith(`，${learnersLabels[4]}`)));
    // The pattern drill's card and the vocabulary card follow it; the agreement link is the last control.
    expect(screen.getByRole('link', { name: '隐私协议' })).toBeTruthy();
    expect(names[card + 1]).toMatch(/^句型练习，今日已练 \d+ 题 · 连续 \d+ 天$/);
    const words = names.findIndex((name) => /^词汇，今日已复习 \d+ 词 · 连续 \d+ 天$/.test(name));
    expect(words).toBe(card + 2);
    // The agreement link has the role link and is not in this list, so the vocabulary card is the
    // last button.
    expect(words).toBe(names.length - 1);
    // clearAllMocks would leave this spy on the shared progress store, so it is removed by hand.
    load.mockRestore();
  });

  it('opens the vocabulary over the home tab from its card', async () => {
    const calls = installRecordingChannel();
    await renderHome();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /^词汇，/ }));
    await settle();
    expect(screen.getByRole('heading', { name: '词汇' })).toBeTruthy();
    expect(screen.getByLabelText('搜索单词')).toBeTruthy();
    expect(calls).toContainEqual(['onPageStart', { pageName: 'VocabularyPage' }]);
  });

  it('opens the drill over the home tab, and back shows the answer given there', async () => {
    const calls = installRecordingChannel();
    await renderHome();
    await settle();
    const before = shownChoice();
    // Reads the day's count from the card's name: "今日已练 3 题" gives 3. The pattern card uses the
    // same wording, hence the search by the listening card's title.
    const count = () =>
      Number(/今日已练 (\d+) 题/.exec(buttonNames().find((name) => name.startsWith('听辨练习，'))!)![1]);
    // The count is compared with this starting value, so the test doesn't depend on the store
    // being empty.
    const answered = count();
    calls.length = 0;

    fireEvent.press(screen.getByRole('button', { name: /^听辨练习，/ }));
    await settle();
    expect(screen.getByRole('heading', { name: '听辨练习' })).toBeTruthy();
    expect(calls).toContainEqual(['onPageStart', { pageName: 'ListeningDrillPage' }]);
    // The question's recording starts (the stand-in native player says so): only then are answers taken.
    const expoAudio = expoAudioModule as unknown as typeof import('../../__mocks__/expo-audio');
    act(() => expoAudio.createdPlayers.at(-1)!.emitStatus({ isLoaded: true, playing: true }));
    await settle();
    // Any first answer counts for the day, right or wrong.
    fireEvent.press(screen.getAllByRole('button', { name: /^[가-힣]$/ })[0]);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();

    expect(calls).toContainEqual(['onPageEnd', { pageName: 'ListeningDrillPage' }]);
    expect(pageReports(calls)).toEqual([]);
    expect(shownChoice()).toEqual(before);
    expect(count()).toBe(answered + 1);
  });
});

describe('tab visits', () => {
  it('switching away and back draws a new choice and ends the old page before starting the new one', async () => {
    const calls = installRecordingChannel();
    render(<MyApp />);
    await act(async () => {});
    // A second round lets work that was set off during the first one finish as well.
    await act(async () => {});
    const first = shownChoice();
    expect(first.rows).toEqual(madeChoice(0).recommendations.map((item) => item.title));

    fireEvent.press(screen.getByRole('tab', { name: '翻译' }));
    await waitFor(() => expect(pageReports(calls)).toEqual(['onPageStart', 'onPageEnd']));
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    await waitFor(() => expect(pageReports(calls)).toEqual(['onPageStart', 'onPageEnd', 'onPageStart']));

    const second = shownChoice();
    const { recommendations, banner } = madeChoice(1);
    expect(second).toEqual({ banner: banner.title, rows: recommendations.map((item) => item.title) });
    // Holds because the seeded sequence gives two different draws here. Another seed could in
    // principle repeat the first rows.
    expect(second.rows).not.toEqual(first.rows);
  });
});

describe('redraws', () => {
  it('a redraw of the main screen, as when the consent overlay goes away, keeps the choice', async () => {
    // Removes the consent stored by beforeEach, so MyApp starts with the overlay over the home
    // tab.
    fakePreferences.values.clear();
    installRecordingChannel();
    render(<MyApp />);
    await act(async () => {});
    await act(async () => {});
    // Drawn under the overlay, which hides it from queries until it goes.
    const { recommendations, banner } = madeChoice(0);
    fireEvent.press(screen.getByText('同意'));
    await settle();
    expect(screen.queryByText('用户协议与隐私政策')).toBeNull();
    expect(shownChoice()).toEqual({ banner: banner.title, rows: recommendations.map((item) => item.title) });
    expect(_generateRandomGrammarRecommendations).toHaveBeenCalledTimes(1);
  });
});

describe('web pages', () => {
  // The address is a function, called when the test makes its check, just as the page asks for it
  // at the tap.
  type Case = [page: string, tap: () => void, url: () => string];
  const cases: Case[] = [
    [
      'the shop',
      () => fireEvent.press(screen.getByRole('button', { name: /^免费领取23T资料/ })),
      shopPageUrl,
    ],
    [
      'the agreement',
      () => fireEvent.press(screen.getByRole('link', { name: '隐私协议' })),
      agreementPageUrl,
    ],
  ];

  it.each(cases)('%s opens externally once the launcher agrees', async (_page, tap, url) => {
    await renderHome();
    tap();
    await act(async () => {});
    expect(canLaunchUrl).toHaveBeenCalledWith(url());
    expect(launchUrlExternal).toHaveBeenCalledWith(url());
  });

  it.each(cases)(
    '%s: a launcher that says no opens nothing and leaves the screen as it was',
    async (_page, tap, url) => {
      // This answer would outlast the test; beforeEach sets the launcher back to yes.
      jest.mocked(canLaunchUrl).mockResolvedValue(false);
      await renderHome();
      const before = shownChoice();
      tap();
      await act(async () => {});
      // Shows that the tap got as far as the question; without it, a tap that did nothing would
      // pass too.
      expect(canLaunchUrl).toHaveBeenCalledWith(url());
      expect(launchUrlExternal).not.toHaveBeenCalled();
      expect(shownChoice()).toEqual(before);
    },
  );
});
