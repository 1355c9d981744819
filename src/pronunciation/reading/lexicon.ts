// Words whose pronunciation hangs on their meaning or make-up, which the
// spelling does not show. Each is listed rather than guessed: the same letters
// elsewhere are read by the regular rules (감기 [감기] beside 감고 [감꼬]).
//
// [word, said, written]: "said" is the word respelled so that the regular
// rules read it right; "written" is what the romanisation reads, which leaves
// tensification out (학교 hakgyo) but keeps an inserted ㄴ (한여름 hannyeoreum).
// A respelling keeps the syllable count and the last final, so that endings
// still join as they do in the word itself (꽃잎이 [꼰니피]).
export type LexiconEntry = readonly [word: string, said: string, written: string];

// Matched at the start of a word, whatever ending or particle follows.
export const wordStarts: readonly LexiconEntry[] = [
  // ㄴ inserted before 이 야 여 요 유 in compounds and derived words.
  ['한여름', '한녀름', '한녀름'],
  ['솜이불', '솜니불', '솜니불'],
  ['홑이불', '홑니불', '홑니불'],
  ['꽃잎', '꽃닢', '꽃닢'],
  ['나뭇잎', '나뭇닢', '나뭇닢'],
  ['깻잎', '깻닢', '깻닢'],
  ['맨입', '맨닙', '맨닙'],
  ['막일', '막닐', '막닐'],
  ['앞일', '앞닐', '앞닐'],
  // Not palatalised: 일 is a word of its own here, not the particle 이.
  ['밭일', '밭닐', '밭닐'],
  ['색연필', '색년필', '색년필'],
  ['식용유', '식용뉴', '식용뉴'],
  ['담요', '담뇨', '담뇨'],
  ['눈요기', '눈뇨기', '눈뇨기'],
  ['일일이', '일닐이', '일닐이'],
  // After ㄹ the inserted ㄴ is said [ㄹ].
  ['서울역', '서울녁', '서울녁'],
  ['물약', '물냑', '물냑'],
  ['알약', '알냑', '알냑'],
  ['휘발유', '휘발뉴', '휘발뉴'],
  // 사이시옷: the first reading (냇가 [내까]) is the standard's own; the
  // romanisation writes the allowed [낻가], as 샛별 saetbyeol does.
  ['바닷가', '바다까', '바닫가'],
  ['냇가', '내까', '낻가'],
  ['햇살', '해쌀', '핻살'],
  ['햇빛', '해삧', '핻빛'],
  ['촛불', '초뿔', '촏불'],
  ['뱃속', '배쏙', '밷속'],
  ['콧등', '코뜽', '콛등'],
  ['찻잔', '차짠', '찯잔'],
  ['숫자', '수짜', '숟자'],
  ['횟수', '회쑤', '횓수'],
  // Sino-Korean words: ㄷ ㅅ ㅈ after ㄹ are tense.
  ['열심', '열씸', '열심'],
  ['실수', '실쑤', '실수'],
  ['일주일', '일쭈일', '일주일'],
  ['발전', '발쩐', '발전'],
  ['발달', '발딸', '발달'],
  ['갈등', '갈뜽', '갈등'],
  ['절대', '절때', '절대'],
  ['결정', '결쩡', '결정'],
  ['일정', '일쩡', '일정'],
  ['열정', '열쩡', '열정'],
  ['출석', '출썩', '출석'],
  ['출장', '출짱', '출장'],
  ['활동', '활똥', '활동'],
  ['실제', '실쩨', '실제'],
  ['철도', '철또', '철도'],
  ['물질', '물찔', '물질'],
  ['솔직', '솔찍', '솔직'],
  // ㄴ before ㄹ stays [ㄴ] (and the ㄹ turns [ㄴ]) where a suffix such as
  // 량 란 력 론 료 follows a word of its own.
  ['생산량', '생산냥', '생산냥'],
  ['의견란', '의견난', '의견난'],
  ['입원료', '입원뇨', '입원뇨'],
  ['상견례', '상견녜', '상견녜'],
  ['음운론', '음운논', '음운논'],
  ['이원론', '이원논', '이원논'],
  ['동원령', '동원녕', '동원녕'],
  ['횡단로', '횡단노', '횡단노'],
  ['결단력', '결딴녁', '결단녁'],
  ['공권력', '공꿘녁', '공권녁'],
  // A final before a word of its own beginning with a vowel moves as its
  // representative sound (겉옷 [거돋], not [거톧]).
  ['맛없', '마덦', '마덦'],
  ['멋없', '머덦', '머덦'],
  ['겉옷', '거돗', '거돗'],
  ['첫인상', '처딘상', '처딘상'],
  ['헛웃음', '허두슴', '허두슴'],
];

// Matched only as the whole word. ㄱ ㄷ ㅅ ㅈ of an ending are tense after a
// verb stem's ㄴ or ㅁ (신고 [신꼬]), but not after a noun's (친구, 감기) nor
// before the suffix -기- (안기다): so these are word forms, one by one. Forms
// that are also a common noun (참고 參考, 감지 感知) are left out.
export const wordForms: readonly LexiconEntry[] = [
  ['신다', '신따', '신다'],
  ['신고', '신꼬', '신고'],
  ['신지', '신찌', '신지'],
  ['안고', '안꼬', '안고'],
  ['껴안다', '껴안따', '껴안다'],
  ['껴안고', '껴안꼬', '껴안고'],
  ['감다', '감따', '감다'],
  ['감고', '감꼬', '감고'],
  ['남다', '남따', '남다'],
  ['남고', '남꼬', '남고'],
  ['남지', '남찌', '남지'],
  ['담다', '담따', '담다'],
  ['담고', '담꼬', '담고'],
  ['넘다', '넘따', '넘다'],
  ['넘고', '넘꼬', '넘고'],
  ['넘지', '넘찌', '넘지'],
  ['숨다', '숨따', '숨다'],
  ['심다', '심따', '심다'],
  ['심고', '심꼬', '심고'],
  ['참다', '참따', '참다'],
  ['더듬다', '더듬따', '더듬다'],
  ['앉다', '앉따', '앉다'],
  ['앉고', '앉꼬', '앉고'],
  ['앉지', '앉찌', '앉지'],
  ['앉게', '앉께', '앉게'],
  ['앉자', '앉짜', '앉자'],
  ['앉습니다', '앉씁니다', '앉습니다'],
  ['얹다', '얹따', '얹다'],
  ['젊다', '젊따', '젊다'],
  ['젊고', '젊꼬', '젊고'],
  ['젊지', '젊찌', '젊지'],
  ['젊습니다', '젊씁니다', '젊습니다'],
  ['닮다', '닮따', '닮다'],
  ['닮고', '닮꼬', '닮고'],
  ['닮지', '닮찌', '닮지'],
  ['삶다', '삶따', '삶다'],
  ['삶고', '삶꼬', '삶고'],
  ['굶다', '굶따', '굶다'],
  ['굶고', '굶꼬', '굶고'],
  ['굶지', '굶찌', '굶지'],
];

// Nouns whose ㅎ after ㄱ ㄷ ㅂ the romanisation writes, though it is said as
// aspiration (입학 [이팍] iphak, as 묵호 Mukho).
export const nounsWritingH: readonly string[] = ['입학', '백화점', '급행', '역할', '국화', '식후'];

// Words that follow the -(으)ㄹ of a modifier (할 수, 먹을 것) and have their
// first consonant tense after it, with the particles they commonly take. Only
// these: a word after a space is otherwise read on its own.
// (No 만: 서울 수만 명 is "tens of thousands".) A noun ending in ㄹ before one of
// these (내일 거예요, "it is tomorrow's") is rare enough to take the cost.
const boundNouns = ['것', '수', '줄', '데', '바', '적', '곳'];
const particles = ['', '이', '가', '은', '는', '을', '를', '도', '에', '밖에'];
export const wordsTenseAfterModifier: ReadonlySet<string> = new Set([
  ...boundNouns.flatMap((noun) => particles.map((particle) => noun + particle)),
  ...['것이다', '것입니다', '것이에요', '것이야'],
  // 것 as it is said: 거, 건 (것은), 걸 (것을), 게 (것이), 겁니다 (것입니다).
  ...['거', '거예요', '거야', '거지', '거죠', '거고', '거라고', '거니까', '건', '걸', '게', '겁니다'],
  ...['듯', '듯이', '듯한', '듯해요', '듯하다', '듯합니다', '즈음', '즈음에', '대로'],
]);

// Endings after a ㄹ-final syllable that begin with -(으)ㄹ and so are tense
// (할게요 [할께요], 할수록 [할쑤록]). Bare -ㄹ게 is left out: 알게 (알다 + -게) is not.
export const endingsTenseAfterL: readonly string[] = ['게요', '걸요', '수록'];
