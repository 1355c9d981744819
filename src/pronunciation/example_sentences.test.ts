import { grammarList } from '@/data/grammar_list';

import { koreanExampleSentences } from './example_sentences';

type Case = [text: string, sentences: string[]];

describe('koreanExampleSentences', () => {
  it.each<Case>([
    ['例如：저는 학생이에요.（我是学生。）', ['저는 학생이에요.']],
    // Two examples after one 例如, the second right after the first's translation.
    [
      '例如：오늘은 날씨가 추워요.（今天天气冷。）친구를 도와요.（帮助朋友。）\n입다（穿）等是规则谓词，例如：옷을 입어요.（穿衣服。）',
      ['오늘은 날씨가 추워요.', '친구를 도와요.', '옷을 입어요.'],
    ],
    ['例如：그럴 리가 있어요?（哪会有那种事？）', ['그럴 리가 있어요?']],
    ['例如：일주일에 3회 운동해요.（每周运动三次。）', ['일주일에 3회 운동해요.']],
    ['例如：감사합니다.（谢谢。）', ['감사합니다.']],
    // Glossed words, a sentence without its translation, brackets without Chinese.
    ['这类动词有 듣다（听）、걷다（走）等。', []],
    ['例如：삼 번 출구（三号出口）', []],
    ['저는 학생이에요. 我是学生。', []],
    ['例如：저는 학생이에요.（1）', []],
    ['', []],
  ])('%j', (text, sentences) => {
    expect(koreanExampleSentences(text)).toEqual(sentences);
  });

  it('finds in the catalogue every sentence given after 例如, and only Korean sentences', () => {
    const texts = grammarList.flatMap((g) =>
      g.sections.flatMap((s) => [
        s.content ?? '',
        ...(s.subSections ?? []).flatMap((sub) => sub.listItems.flatMap((item) => item.definitions)),
      ]),
    );
    for (const text of texts) {
      const found = koreanExampleSentences(text);
      for (const sentence of found) {
        expect(sentence).toMatch(/^[가-힣][^\u4e00-\u9fff（）：]*[.?!]$/);
        expect(text).toContain(`${sentence}（`);
      }
      const afterForExample = [...text.matchAll(/例如：([^（]*[.?!])（/g)].map((m) => m[1]);
      expect(found).toEqual(expect.arrayContaining(afterForExample));
    }
  });
});
