// The fixed measurement plan: what every screen shows once it is up, and the
// steps of each kind of load. Every screen exists, so a signal that does not
// show fails its step with a message that names it; nothing is skipped.
import { openLoad, slowNetwork, StepError } from './driver.mjs';

const analyticsChannel = 'velora.quindar.tobiruapp/umeng';
// Consent is stored before the app starts, so its overlay does not show, and
// the analytics channel gets a native side that answers at once.
const appProbe = { consent: true, analyticsChannel, navTab: '首页' };

// What each tab shows once it is up; the nav bar's own labels never count.
const tabSignals = {
  首页: { kind: 'text', text: '点击查看详情' },
  发音入门: { kind: 'text', text: '发音入门' },
  翻译: { kind: 'text', text: '韩中翻译' },
  语法: { kind: 'text', text: '语法学习' },
};
// A cycle visits every tab once, starting from and ending on the home tab.
const cycleOrder = ['发音入门', '翻译', '语法', '首页'];
const baselineSignal = { kind: 'text', text: 'hello' };
// Grammar topics whose detail is timed, by title. Add the longest topic here
// when another outgrows 词类.
const topics = [{ title: '词类', label: '词类 (topic 3, the longest)' }];
const syllable = { innerTab: '拼读', consonant: 'ㄱ g/k', vowel: 'ㅏ a', result: '가', box: '拼读结果' };
// Keystrokes into the pattern list's conjugation search, each with what it shows once answered:
// the typed word's table (its dictionary form as heading) or the hint for bad input. Each differs
// from the one before, so every keystroke has something new to paint.
const conjugationBad = { kind: 'text', text: '请输入以“다”结尾的动词或形容词' };
const conjugationWord = (word) => ({ kind: 'text', text: word });
const conjugation = {
  switchTab: { role: 'radio', name: '常用句型' },
  backTab: { role: 'radio', name: '语法体系' },
  field: '查变化表',
  keys: [
    ['ㄷ', conjugationBad],
    ['드', conjugationWord('드다')],
    ['듣', conjugationWord('듣다')],
    ['듣ㄷ', conjugationBad],
    ['머', conjugationWord('머다')],
    ['먹', conjugationWord('먹다')],
    ['먹ㄷ', conjugationBad],
    ['예', conjugationWord('예다')],
    ['예ㅃ', conjugationBad],
    ['예쁘', conjugationWord('예쁘다')],
  ],
};
// The exercise's chips are options of a list box; the letter charts beside it
// have buttons with the same names.
const chip = (name) => ({ role: 'option', name });
const navTab = (name) => ({ role: 'tab', name, inNav: true });
const back = { role: 'button', name: '返回' };
// A row's name is its title, its preview and its section count: "词类，…，6 个章节".
const topicRow = (title) => ({ role: 'button', name: `${title}，`, prefix: true });

// What the report needs to know of the plan: names and labels, no steps.
export const plan = {
  tabs: cycleOrder,
  topics: topics.map(({ title, label }) => ({ title, label })),
  syllable: syllable.result,
  slowNetwork: slowNetwork.label,
};

export function sectionCountOf(rowName) {
  const match = /，(\d+) 个章节$/.exec(rowName);
  return match ? Number(match[1]) : null;
}

async function goTab(page, name, step) {
  if (await page.isShown(step, { kind: 'selected', ...navTab(name) })) return;
  await page.tap(step, navTab(name), tabSignals[name]);
}

export async function baselineLoad(browser, url, pageErrors, index) {
  const load = await openLoad(browser, url, {
    step: `baseline load ${index}: first frame`,
    firstFrame: baselineSignal,
    probe: {},
    pageErrors,
  });
  await load.page.close();
  return {
    firstFrameMs: load.firstFrameMs,
    firstPaintMs: load.firstPaintMs,
    interactiveMs: load.interactiveMs,
    fcpMs: load.fcpMs,
  };
}

// A cold load on the slowed network: first paint and first frame only.
export async function slowAppLoad(browser, url, pageErrors, index) {
  const load = await openLoad(browser, url, {
    step: `app load ${index}, slow network: first frame`,
    firstFrame: tabSignals['首页'],
    probe: appProbe,
    network: slowNetwork,
    pageErrors,
  });
  await load.page.close();
  return { firstFrameMs: load.firstFrameMs, fcpMs: load.fcpMs };
}

// 发音入门 → 拼读 → consonant "ㄱ", then the timed tap on the vowel "ㅏ".
async function timeChipTap(page, at) {
  const step = `${at}: syllable exercise`;
  await goTab(page, '发音入门', step);
  const innerTab = { role: 'tab', name: syllable.innerTab, inNav: false };
  // A tab may draw its title bar a frame before its body: wait for the inner tabs.
  await page.waitFor(step, { kind: 'control', ...innerTab });
  await page.tapOnly(step, innerTab);
  await page.waitFor(step, { kind: 'control', ...chip(syllable.consonant) });
  await page.tapOnly(step, chip(syllable.consonant));
  // A learner's second tap comes a moment later: the first tap's work is not timed.
  await page.pause(1000);
  return page.tap(step, chip(syllable.vowel), {
    kind: 'syllableResult',
    text: syllable.result,
    box: syllable.box,
  });
}

// 语法 → 常用句型, then each keystroke of the plan timed to its answer.
async function timeConjugationKeys(page, at) {
  const step = `${at}: conjugation search`;
  await goTab(page, '语法', step);
  await page.waitFor(step, { kind: 'control', ...conjugation.switchTab });
  await page.tapOnly(step, conjugation.switchTab);
  const times = [];
  for (const [text, signal] of conjugation.keys) {
    times.push(await page.typeAndTime(`${step}: type "${text}"`, conjugation.field, text, signal));
  }
  await page.tapOnly(step, conjugation.backTab);
  return times;
}

// The vocabulary's search, typed a letter at a time over the whole list:
// each keystroke until its results are painted.
const wordSearch = {
  card: { role: 'button', name: '词汇，', prefix: true },
  input: '搜索单词',
  keys: ['h', 'ha', 'hak', 'hakg', 'hakgy', 'hakgyo', 'hakgy', 'hakg', 'hak', 'ha', 'h'],
  results: ' 的搜索结果',
};

async function timeWordSearch(page, at) {
  const step = `${at}: word search`;
  await goTab(page, '首页', step);
  await page.waitFor(step, { kind: 'control', ...wordSearch.card });
  await page.tap(step, wordSearch.card, { kind: 'heading', text: '词汇' });
  const ms = await page.typeEachAndTime(step, wordSearch.input, wordSearch.keys, wordSearch.results);
  await page.tap(`${at}: back from the vocabulary`, back, tabSignals['首页']);
  return ms;
}

// Row tap → the detail's title, and → its last section heading, from one tap.
async function timeDetail(page, at, title) {
  const step = `${at}: open ${title}`;
  const row = topicRow(title);
  await page.waitFor(step, { kind: 'control', ...row });
  const name = await page.controlName(step, row);
  const count = sectionCountOf(name);
  if (count === null)
    throw new StepError(step, `row "${name}" does not end with its section count "N 个章节"`);
  const [openMs, lastCardMs] = await page.tapAndTime(step, row, [
    { kind: 'heading', text: title },
    { kind: 'sections', count },
  ]);
  await page.tap(`${at}: back from ${title}`, back, { kind: 'control', ...row });
  return { openMs, lastCardMs };
}

export async function appLoad(browser, url, pageErrors, index, cycles) {
  const at = `app load ${index}`;
  const load = await openLoad(browser, url, {
    step: `${at}: first frame`,
    firstFrame: tabSignals['首页'],
    probe: appProbe,
    pageErrors,
  });
  const { page } = load;
  try {
    const chipTapMs = await timeChipTap(page, at);

    await goTab(page, '语法', `${at}: grammar tab`);
    const detail = {};
    for (const { title } of topics) detail[title] = await timeDetail(page, at, title);
    const conjugationKeyMs = await timeConjugationKeys(page, at);

    const wordSearchKeyMs = await timeWordSearch(page, at);

    await goTab(page, '首页', `${at}: home tab`);
    const tabs = Object.fromEntries(cycleOrder.map((name) => [name, []]));
    const heap = {};
    for (let cycle = 1; cycle <= cycles; cycle++) {
      for (const name of cycleOrder) {
        const step = `${at}: cycle ${cycle}, tab ${name}`;
        tabs[name].push(await page.tap(step, navTab(name), tabSignals[name]));
      }
      const step = `${at}: heap after cycle ${cycle}`;
      if (cycle === 1) heap.first = await page.heapUsedBytes(step);
      // Half-way, once the engine has compiled and tiered up the hot code: the
      // second half's growth shows a leak, without the one-off warm-up.
      if (cycle === Math.ceil(cycles / 2) && cycles >= 4) heap.half = await page.heapUsedBytes(step);
      if (cycle === cycles) heap.last = await page.heapUsedBytes(step);
    }
    return {
      firstFrameMs: load.firstFrameMs,
      firstPaintMs: load.firstPaintMs,
      interactiveMs: load.interactiveMs,
      fcpMs: load.fcpMs,
      chipTapMs,
      wordSearchKeyMs,
      detail,
      tabs,
      heap,
      conjugationKeyMs,
    };
  } finally {
    await page.close();
  }
}
