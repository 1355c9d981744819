// Particles attached to nouns. Alternating particles pick their shape from the noun's last syllable,
// read by code point arithmetic on the composed Hangul block (U+AC00 + (initial·21 + medial)·28 + final).

const FIRST = 0xac00;
const LAST = 0xd7a3;
const FINAL_COUNT = 28;
const FINAL_RIEUL = 8;

export const PARTICLES = [
  '은/는',
  '이/가',
  '을/를',
  '와/과',
  '(이)랑',
  '(으)로',
  '에',
  '에서',
  '에게',
  '한테',
  '에게서',
  '한테서',
  '께',
  '께서',
  '도',
  '만',
  '부터',
  '까지',
  '보다',
  '처럼',
  '마다',
  '의',
  '하고',
  '(이)나',
  '밖에',
] as const;

export type Particle = (typeof PARTICLES)[number];

export const isParticle = (notation: string): notation is Particle =>
  (PARTICLES as readonly string[]).includes(notation);

// The final consonant index of the noun's last syllable (0 for none), or undefined when the noun does
// not end in a composed Hangul syllable.
const finalOf = (noun: string): number | undefined => {
  const code = noun.codePointAt(noun.length - 1);
  if (code === undefined || code < FIRST || code > LAST) return undefined;
  return (code - FIRST) % FINAL_COUNT;
};

// Pronouns whose subject form changes its own shape before 가.
const subjectForms: Readonly<Record<string, string>> = { 나: '내가', 저: '제가', 너: '네가', 누구: '누가' };

/**
 * The noun (or noun phrase: the particle goes on its last word) with the particle attached, or undefined
 * for an empty noun, one that does not end in a Hangul syllable, or an unknown particle.
 */
export function attachParticle(noun: string, particle: string): string | undefined {
  const word = noun.trim();
  if (!isParticle(particle)) return undefined;
  const final = finalOf(word);
  if (final === undefined) return undefined;
  const closed = final !== 0;
  switch (particle) {
    case '은/는':
      return word + (closed ? '은' : '는');
    case '이/가':
      return subjectForms[word] ?? word + (closed ? '이' : '가');
    case '을/를':
      return word + (closed ? '을' : '를');
    case '와/과':
      return word + (closed ? '과' : '와');
    case '(이)랑':
      return word + (closed ? '이랑' : '랑');
    case '(이)나':
      return word + (closed ? '이나' : '나');
    case '(으)로':
      // A noun ending in ㄹ takes 로 like a vowel-final one.
      return word + (closed && final !== FINAL_RIEUL ? '으로' : '로');
    default:
      return word + particle;
  }
}
