import { attachParticle, PARTICLES } from './particles';

describe('attachParticle', () => {
  type Case = [noun: string, particle: string, expected: string | undefined];
  const alternating: Case[] = [
    ['책', '은/는', '책은'],
    ['사과', '은/는', '사과는'],
    ['서울', '은/는', '서울은'],
    ['책', '이/가', '책이'],
    ['친구', '이/가', '친구가'],
    ['물', '이/가', '물이'],
    ['밥', '을/를', '밥을'],
    ['커피', '을/를', '커피를'],
    ['연필', '을/를', '연필을'],
    ['빵', '와/과', '빵과'],
    ['우유', '와/과', '우유와'],
    ['동생', '(이)랑', '동생이랑'],
    ['언니', '(이)랑', '언니랑'],
    ['연필', '(으)로', '연필로'],
    ['집', '(으)로', '집으로'],
    ['학교', '(으)로', '학교로'],
    ['지하철', '(으)로', '지하철로'],
    ['왼쪽', '(으)로', '왼쪽으로'],
    ['손', '(으)로', '손으로'],
    // Only a plain ㄹ takes 로; a cluster holding ㄹ is a consonant final like any other.
    ['닭', '(으)로', '닭으로'],
    ['여덟', '(으)로', '여덟으로'],
    ['책', '(이)나', '책이나'],
    ['커피', '(이)나', '커피나'],
    ['물', '(이)나', '물이나'],
  ];
  const pronouns: Case[] = [
    ['저', '이/가', '제가'],
    ['나', '이/가', '내가'],
    ['너', '이/가', '네가'],
    ['누구', '이/가', '누가'],
    ['저', '은/는', '저는'],
    ['저', '을/를', '저를'],
  ];
  const fixed: Case[] = [
    ['학교', '에', '학교에'],
    ['도서관', '에서', '도서관에서'],
    ['친구', '에게', '친구에게'],
    ['동생', '한테', '동생한테'],
    ['선생님', '께', '선생님께'],
    ['할머니', '께서', '할머니께서'],
    ['저', '도', '저도'],
    ['물', '만', '물만'],
    ['아홉 시', '부터', '아홉 시부터'],
    ['월요일', '부터', '월요일부터'],
    ['금요일', '까지', '금요일까지'],
    ['버스', '보다', '버스보다'],
    ['꽃', '처럼', '꽃처럼'],
    ['날', '마다', '날마다'],
    ['친구', '의', '친구의'],
    ['빵', '하고', '빵하고'],
    ['천 원', '밖에', '천 원밖에'],
  ];
  const bad: Case[] = [
    ['', '은/는', undefined],
    ['   ', '이/가', undefined],
    ['book', '을/를', undefined],
    ['ㄱ', '이/가', undefined],
    ['책', '는/은', undefined],
    ['책', '로', undefined],
  ];

  it.each(alternating)('%s + %s → %s', (noun, particle, expected) => {
    expect(attachParticle(noun, particle)).toBe(expected);
  });

  it.each(pronouns)('pronoun %s + %s → %s', (noun, particle, expected) => {
    expect(attachParticle(noun, particle)).toBe(expected);
  });

  it.each(fixed)('%s + %s → %s', (noun, particle, expected) => {
    expect(attachParticle(noun, particle)).toBe(expected);
  });

  it.each(bad)('bad input %p + %p gives %p', (noun, particle, expected) => {
    expect(attachParticle(noun, particle)).toBe(expected);
  });

  it('keeps every result composed syllables only', () => {
    for (const particle of PARTICLES) {
      for (const noun of ['책', '사과', '서울', '선생님']) {
        expect(attachParticle(noun, particle)).toMatch(/^[가-힣]+$/);
      }
    }
  });
});
