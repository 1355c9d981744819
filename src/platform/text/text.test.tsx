import { render } from '@testing-library/react-native';

import { KoreanText } from './index.tsx';

type Node = ReturnType<typeof render>['UNSAFE_root'];

// The spans the web variant draws for runs of Korean words.
function keptWhole(text: string): string[] {
  const { UNSAFE_root } = render(<KoreanText>{text}</KoreanText>);
  return UNSAFE_root.findAll((node: Node) => node.type === 'span').map((span: Node) => {
    expect(span.props.style).toEqual({ wordBreak: 'keep-all' });
    return span.props.children as string;
  });
}

describe('web Korean text', () => {
  type Case = [text: string, spans: string[]];
  it.each<Case>([
    ['这是韩语：여덟 개를 샀습니다. 对吗？', ['여덟 개를 샀습니다.']],
    ['가다 和 오다', ['가다', '오다']],
    ['全是中文', []],
  ])('keeps the Korean of %j whole', (text, spans) => {
    expect(keptWhole(text)).toEqual(spans);
  });

  it('draws a very long text plain rather than a span per run', () => {
    expect(keptWhole('가 中 '.repeat(6000))).toEqual([]);
  });
});
