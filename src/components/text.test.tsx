import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, fontSizes, fontWeights, lineHeights } from '@/theme';

import { Text, type TextRole } from './text';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  type Case = [role: TextRole, style: object];
  it.each<Case>([
    ['title', { fontSize: fontSizes.title, fontWeight: fontWeights.bold }],
    ['body', { fontSize: fontSizes.bodyLarge, lineHeight: lineHeights.bodyLarge }],
    ['bodySmall', { fontSize: fontSizes.body, lineHeight: lineHeights.body }],
    ['label', { fontSize: fontSizes.body, fontWeight: fontWeights.medium }],
    ['caption', { fontSize: fontSizes.caption }],
  ])('draws the %s role from the type scale', (role, style) => {
    render(<Text variant={role}>收音</Text>);
    expect(styleOf('收音')).toEqual(style);
  });

  it('reads as body text without a role', () => {
    render(<Text>你好</Text>);
    expect(styleOf('你好')).toEqual({ fontSize: 16, lineHeight: 24 });
  });

  it('takes colour and layout from the caller, whose style wins', () => {
    render(
      <Text variant="caption" style={{ color: colors.textMuted, fontSize: fontSizes.note }}>
        3 个章节
      </Text>,
    );
    expect(styleOf('3 个章节')).toEqual({ fontSize: 13, color: colors.textMuted });
  });

  it('keeps the accessibility role and the other text props', () => {
    render(
      <Text variant="title" numberOfLines={1} role="heading">
        标题
      </Text>,
    );
    expect(screen.getByRole('heading', { name: '标题' }).props.numberOfLines).toBe(1);
  });
});
