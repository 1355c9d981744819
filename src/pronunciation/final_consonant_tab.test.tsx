import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { layout } from '@/theme';

import { FinalConsonantTab } from './final_consonant_tab';
import exampleWords from './final_consonant_words.json';
import { romanize } from './reading/romanize';

const label = (e: (typeof exampleWords)[number]) => `${e.word} [${e.pronunciation}] ${romanize(e.word)}`;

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

  it.each(exampleWords.map((e) => [label(e), e.file]))('plays %s from %s when tapped', (name, file) => {
    const playAudio = renderTab();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(playAudio.mock.calls).toEqual([[file]]);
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
