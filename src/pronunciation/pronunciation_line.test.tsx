import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme';

import { PronunciationLine, pronunciationText } from './pronunciation_line';

describe('pronunciationText', () => {
  it.each<[text: string, line: string | undefined]>([
    ['같이 가요', '[가치 가요] gachi gayo'],
    ['  감사합니다.\n', '[감사함니다.] gamsahamnida.'],
    // Chinese, English and bare letters have nothing to show.
    ['一起去吧', undefined],
    ['Let us go', undefined],
    ['ㄱ ㅏ', undefined],
    ['', undefined],
  ])('%j', (text, line) => {
    expect(pronunciationText(text)).toBe(line);
  });
});

describe('PronunciationLine', () => {
  it('shows the pronunciation and romanisation in grey, selectable', () => {
    render(<PronunciationLine text="같이 가요" />);
    const line = screen.getByText('[가치 가요] gachi gayo');
    expect(line.props.selectable).toBe(true);
    expect(StyleSheet.flatten(line.props.style).color).toBe(colors.textMuted);
  });

  it('wraps a long sentence instead of cutting it', () => {
    const sentence = '어제 도서관에서 열심히 공부했어요. 오늘은 날씨가 추워요. 같이 노래를 불러요.';
    render(<PronunciationLine text={sentence} />);
    const line = screen.getByText(/^\[어제 도서과네서 열씸히/);
    expect(line.props.children).toContain('gachi noraereul bulleoyo.');
    expect(line.props.numberOfLines).toBeUndefined();
    expect(line.props.ellipsizeMode).toBeUndefined();
  });

  it('draws nothing for text without Korean', () => {
    render(
      <Text>
        一起去吧
        <PronunciationLine text="一起去吧" />
      </Text>,
    );
    expect(screen.queryByText(/\[/)).toBeNull();
    expect(screen.toJSON()).toMatchObject({ children: ['一起去吧'] });
  });
});
