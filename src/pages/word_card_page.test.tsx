/*
 * Renders the real WordCardPage for words from the app's own list and checks its text, sound,
 * links and shared-character panel. Preferences and audio are replaced by fakes, so a test can
 * read what was saved or requested and can make a recording fail. Most tests use 학교, a noun with
 * two characters, and turn to predicates or a native word where the card should differ.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showPronunciationKey } from '@/grammar/use_show_pronunciation';
import { wordRecording } from '@/platform/assets/words';
import { fakeAudio } from '@/test-utils/audio';
import { captureConsole, installRecordingChannel, removeNativeChannels } from '@/test-utils/channel';
import { fakePreferences } from '@/test-utils/preferences';
import { renderScreen, settle } from '@/test-utils/render';
import type { ListedWord } from '@/words/vocabulary';
import { allWords, characterIndex } from '@/words/word_data';

import { WordCardPage } from './word_card_page';

jest.mock('@/platform/preferences', () => require('@/test-utils/preferences').preferencesModule);
// The fake stands in for the whole audio module, so the player the page creates is the one
// fakeAudio exposes.
jest.mock('@/platform/audio', () => require('@/test-utils/audio').audioModule);

/**
 * Finds a word by its spelling, or by spelling and sense where two words are written alike.
 * Without a sense the first match in allWords wins. The word must be in the list: the ! only
 * quiets the type checker.
 */
const find = (word: string, sense?: string) =>
  allWords.find((w) => w.entry.word === word && (sense === undefined || w.entry.senses.includes(sense)))!;

// The audio reset also matters between tests, since one of them marks a recording as missing.
beforeEach(() => {
  fakePreferences.reset();
  fakeAudio.reset();
  installRecordingChannel();
  captureConsole();
});
afterEach(() => removeNativeChannels());

/**
 * Returns the three callbacks as mocks, so a test takes just those it needs. The settle lets
 * pending work finish before the first query.
 */
async function openCard(word: ListedWord) {
  const onOpenWord = jest.fn();
  const onOpenConjugation = jest.fn();
  const onClose = jest.fn();
  renderScreen(
    <WordCardPage
      word={word}
      characterIndex={characterIndex}
      onOpenWord={onOpenWord}
      onOpenConjugation={onOpenConjugation}
      onClose={onClose}
    />,
  );
  await settle();
  return { onOpenWord, onOpenConjugation, onClose };
}

describe('the word card', () => {
  it('shows 학교 with its reading, class, sense, characters and example', async () => {
    const school = find('학교');
    await openCard(school);
    expect(screen.getByRole('heading', { name: '학교' })).toBeTruthy();
    // The brackets hold the sound rather than the spelling: the 교 of 학교 is pronounced 꾜.
    expect(screen.getByText('[학꾜] hakgyo')).toBeTruthy();
    expect(screen.getByText('名词 · TOPIK I')).toBeTruthy();
    expect(screen.getByText('学校')).toBeTruthy();
    expect(screen.getByText('學校 · 学校')).toBeTruthy();
    expect(screen.getByText(school.entry.example.ko)).toBeTruthy();
    expect(screen.getByText(school.entry.example.zh)).toBeTruthy();
    // A noun has no forms.
    expect(screen.queryByLabelText(/^主要变化/)).toBeNull();
  });

  it('plays the word’s own recording, and says so when it cannot', async () => {
    const school = find('학교');
    await openCard(school);
    fireEvent.press(screen.getByRole('button', { name: '播放发音' }));
    await settle();
    // Exactly one request, for this word's path, shows that opening the card alone plays nothing.
    expect(fakeAudio.current().requests).toEqual([wordRecording('학교')]);
    expect(screen.queryByText('录音加载失败')).toBeNull();

    // The fake lists missing files under "assets/", a prefix the requested path above does not
    // have.
    fakeAudio.missing.add(`assets/${wordRecording('학교')}`);
    fireEvent.press(screen.getByRole('button', { name: '播放发音' }));
    await settle();
    expect(screen.getByText('录音加载失败')).toBeTruthy();
  });

  it('shows the example’s pronunciation only when asked, and keeps the choice', async () => {
    const school = find('학교');
    await openCard(school);
    // Matches a reading line: Korean in brackets, then lower-case romanisation. The word's own
    // line is always there, so the count goes from 1 to 2 when the example's line appears.
    const lines = () => screen.queryAllByText(/^\[.+\] [a-z .,?!-]+$/);
    expect(lines()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '显示发音' }));
    expect(lines()).toHaveLength(2);
    expect(screen.getByRole('button', { name: '隐藏发音' })).toBeTruthy();
    // The line appears at once, but the choice is looked up in the preferences only after pending
    // work has finished.
    await settle();
    expect(fakePreferences.values.get(showPronunciationKey)).toBe(true);
  });

  type FormsCase = [word: string, forms: string];
  // 듣다 changes its ㄷ to ㄹ before a vowel, giving 들어요, so simply joining stem and ending would fail
  // this case.
  it.each<FormsCase>([
    ['가다', '가요 · 갔어요 · 가세요'],
    ['듣다', '들어요 · 들었어요 · 들으세요'],
  ])('shows the main forms of %s from the engine', async (word, forms) => {
    await openCard(find(word));
    expect(screen.getByText(forms)).toBeTruthy();
  });

  it('opens a predicate’s table of forms, and offers none for a noun', async () => {
    const { onOpenConjugation } = await openCard(find('듣다'));
    fireEvent.press(screen.getByRole('link', { name: '듣다的变化表' }));
    expect(onOpenConjugation).toHaveBeenCalledWith('듣다');
    // Takes the first card down, so that the query below can be answered only by the noun's card.
    screen.unmount();
    await openCard(find('학교'));
    expect(screen.queryByRole('link', { name: /的变化表$/ })).toBeNull();
  });
});

describe('the characters and their shared words', () => {
  it('lists the other words holding 學 with their Chinese, and opens one', async () => {
    const { onOpenWord } = await openCard(find('학교'));
    expect(screen.queryByText(/^同字词 ·/)).toBeNull();
    // The label gives both written forms, then the syllable. 校 has one form, so its label in the
    // next test is shorter.
    fireEvent.press(screen.getByRole('button', { name: '學 学 학，同字词' }));
    expect(screen.getByText('同字词 · 學 학')).toBeTruthy();
    const student = screen.getByRole('button', { name: '학생 学生' });
    expect(screen.getByRole('button', { name: '대학 大学' })).toBeTruthy();
    // Never the word itself.
    expect(screen.queryByRole('button', { name: '학교 学校' })).toBeNull();
    fireEvent.press(student);
    expect(onOpenWord).toHaveBeenCalledWith(find('학생'));
  });

  it('switches to the other character and closes on a second tap', async () => {
    await openCard(find('학교'));
    fireEvent.press(screen.getByRole('button', { name: '校 교，同字词' }));
    expect(screen.getByText('同字词 · 校 교')).toBeTruthy();
    expect(screen.queryByText('同字词 · 學 학')).toBeNull();
    // The label is the same whether the chip is open or closed, so the same query finds it for the
    // second tap.
    fireEvent.press(screen.getByRole('button', { name: '校 교，同字词' }));
    expect(screen.queryByText(/^同字词 ·/)).toBeNull();
  });

  it('has no characters section for a native word', async () => {
    // Any word without hanja will do, so the test does not depend on a particular native word.
    const native = allWords.find((w) => !w.entry.hanja)!;
    await openCard(native);
    expect(screen.queryByText('汉字')).toBeNull();
    expect(screen.queryByRole('button', { name: /，同字词$/ })).toBeNull();
  });
});
