import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { layout } from '@/theme';

import { FinalConsonantTab } from './final_consonant_tab';
import exampleWords from './final_consonant_words.json';

// The cards are groups named by their sound ("ㄱ k"); the word buttons' names begin with a syllable.
const soundCards = () => screen.getAllByLabelText(/^[ㄱ-ㅎ] [a-z]+$/);

function renderTab(focusable = true) {
  const playAudio = jest.fn();
  render(<FinalConsonantTab playAudio={playAudio} focusable={focusable} />);
  return playAudio;
}

describe('FinalConsonantTab', () => {
  it('lists the seven sounds under its heading, each with the finals said that way', () => {
    renderTab();
    expect(screen.getByRole('heading', { name: '收音' })).toBeTruthy();
    const cards = soundCards();
    expect(cards.map((card) => card.props['aria-label'])).toEqual([
      'ㄱ k',
      'ㄴ n',
      'ㄷ t',
      'ㄹ l',
      'ㅁ m',
      'ㅂ p',
      'ㅇ ng',
    ]);
    const first = within(cards[0]);
    for (const final of ['ㄱ', 'ㄲ', 'ㅋ', 'ㄳ', 'ㄺ'])
      expect(first.getAllByText(final).length).toBeGreaterThan(0);
    expect(first.getByText(/不送气、不爆破/)).toBeTruthy();
  });

  type Case = [name: string, sound: string, file: string];
  it.each<Case>([
    ['국 [국] guk', 'ㄱ k', 'final_01.mp3'],
    ['앉다 [안따] anda', 'ㄴ n', 'final_08.mp3'],
    ['히읗 [히읃] hieut', 'ㄷ t', 'final_16.mp3'],
    ['여덟 [여덜] yeodeol', 'ㄹ l', 'final_19.mp3'],
    ['밟다 [밥따] bapda', 'ㄹ l', 'final_32.mp3'],
  ])('plays %s, in the %s card, from %s when tapped', (name, sound, file) => {
    const playAudio = renderTab();
    const card = soundCards().find((c) => c.props['aria-label'] === sound)!;
    fireEvent.press(within(card).getByRole('button', { name }));
    expect(playAudio.mock.calls).toEqual([[file]]);
  });

  it('gives every word button a recording of its own', () => {
    const playAudio = renderTab();
    for (const button of screen.getAllByRole('button')) fireEvent.press(button);
    const files = playAudio.mock.calls.map(([file]) => file as string);
    expect(files).toHaveLength(exampleWords.length);
    expect(new Set(files).size).toBe(files.length);
  });

  it('shows 읽고 with its note among the ㄱ sound, as an exception', () => {
    renderTab();
    const card = within(soundCards()[0]);
    expect(card.getByText(/动词词干的 ㄺ 在 ㄱ 前读 \[ㄹ\]/)).toBeTruthy();
    expect(card.getByRole('button', { name: '읽고 [일꼬] ilgo' })).toBeTruthy();
    expect(card.getByRole('button', { name: '국 [국] guk' })).toBeTruthy();
  });

  it('takes its buttons out of the keyboard order while hidden', () => {
    renderTab(false);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(exampleWords.length);
    for (const button of buttons) expect(button.props.tabIndex).toBe(-1);
  });

  it('ends with room for the floating navigation bar', () => {
    renderTab();
    const content = StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);
    expect(content.paddingBottom).toBe(layout.navBarClearance);
  });
});
