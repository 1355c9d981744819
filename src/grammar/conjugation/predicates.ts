import { isSyllable } from './hangul';
import { IrregularClass, Predicate, PredicateClass, PredicateInfo } from './types';

type Group = [PredicateClass, IrregularClass | null, string];

// Classes as 표준국어대사전 gives them for the sense a beginner meets first. ㄹ stems (살다,
// 만들다) are regular and unmarked; every 하다 word is 여. 으 marks every stem whose ㅡ drops
// before 아/어 (쓰다, 바쁘다, and 따르다, 치르다, 들르다 beside the 르 words), which school
// grammar counts as regular. 머물다 is left out: as a short form it takes no 아/어 (머물러 is 머무르다's).
const GROUPS: Group[] = [
  ['指定词', null, '이다 아니다'],
  ['存在词', null, '있다 없다 계시다'],
  [
    '动词',
    null,
    `가다 오다 보다 자다 사다 타다 서다 켜다 펴다 주다 두다 추다 꾸다 나다 내다 세우다 배우다 바꾸다
    싸우다 키우다 지우다 채우다 비우다 피우다 깨우다 외우다 태우다 데우다 나누다 이루다 미루다 마시다
    다니다 기다리다 가르치다 버리다 던지다 만지다 지키다 고치다 내리다 달리다 열리다 걸리다 들리다
    보이다 모이다 먹이다 움직이다 줄이다 붙이다 끓이다 속이다 쉬다 뛰다 바뀌다 사귀다 튀다 되다
    먹다 읽다 앉다 찾다 닫다 받다 믿다 얻다 입다 잡다 씹다 접다 뽑다 업다 집다 씻다 웃다 벗다 빗다
    빼앗다 넣다 놓다 낳다 쌓다 찍다 볶다 닦다 묶다 섞다 깎다 꺾다 남다 넘다 담다 감다 참다 숨다 심다
    신다 안다 얹다 끊다 끼다 빼다 보내다 지내다 꺼내다 끝내다 매다 메다 깨다 재다 대다 헤매다
    나가다 나오다 들어가다 들어오다 돌아가다 돌아오다 올라가다 내려가다 올라오다 내려오다 다녀오다
    데려가다 데려오다 가져가다 가져오다 찾아가다 찾아오다 지나가다 따라가다 걸어가다 뛰어가다
    일어나다 만나다 끝나다 떠나다 태어나다 나타나다 생각나다 자라다 바라다 놀라다 모자라다 지나다
    일어서다 건너다 이기다 지다 치다 피다 찌다 느끼다 드리다 모시다 부치다 빌리다 빠지다 생기다
    잘생기다 못생기다 시키다 알리다 어울리다 울리다 익히다 잊다 잃다 즐기다 쳐다보다 틀리다 펼치다
    헤어지다 흘리다 떨어지다 넘어지다 부러지다 깨지다 사라지다 터지다 달라지다 쓰러지다 무너지다
    맞다 맞추다 맞히다 맡다 맡기다 옮기다 숨기다 넘기다 당기다 여기다 반기다 웃기다 챙기다 차리다
    막다 막히다 붙다 속다 익다 식다 녹다 죽다 묵다 젖다 쫓다 찢다 닮다 앓다 밟다 삶다 끓다
    가리키다 그리다 꾸미다 그치다 마치다 다치다 놓치다 비키다 훔치다 뿌리다 두드리다 말리다 살리다
    늘리다 돌리다 올리다 일으키다 튀기다 아끼다 치우다 돌보다 물어보다 바라보다 살펴보다 알아보다 찾아보다
    받아들이다 밝히다 잊어버리다 잃어버리다 그만두다 쏘다 부수다 도와주다 
    가지다 갈아입다 갈아타다 갚다 개다 겪다 견디다 꺼지다 켜지다 없어지다 드러나다 떼다 멈추다 빌려주다
    살찌다 세다 신나다 화나다 힘내다 쏟다 졸리다 짖다
    알다 살다 열다 놀다 울다 팔다 만들다 들다 걸다 밀다 불다 빌다 떨다 졸다 끌다 벌다 돌다 풀다
    물다 얼다 썰다 날다 늘다 줄다 빨다 털다 틀다 흔들다 떠들다 이끌다 잠들다`,
  ],
  ['动词', 'ㄷ', '듣다 걷다 묻다 싣다 깨닫다 알아듣다'],
  ['动词', 'ㅂ', '돕다 눕다 줍다 굽다'],
  ['动词', 'ㅅ', '낫다 짓다 붓다 젓다 긋다 잇다'],
  [
    '动词',
    '르',
    '모르다 부르다 고르다 자르다 마르다 흐르다 오르다 서두르다 기르다 누르다 바르다 조르다 찌르다 가르다 머무르다 구르다',
  ],
  ['动词', '으', '쓰다 끄다 뜨다 모으다 잠그다 담그다 따르다 치르다 들르다'],
  ['动词', '우', '푸다'],
  [
    '动词',
    '여',
    `하다 공부하다 일하다 운동하다 요리하다 청소하다 빨래하다 전화하다 이야기하다 얘기하다
    말하다 말씀하다 생각하다 사랑하다 좋아하다 싫어하다 시작하다 준비하다 연습하다 여행하다 산책하다
    결혼하다 졸업하다 입학하다 출발하다 도착하다 사용하다 이용하다 주문하다 계산하다 구경하다
    노래하다 대답하다 질문하다 설명하다 소개하다 약속하다 초대하다 부탁하다 축하하다 인사하다 걱정하다
    노력하다 기억하다 이해하다 결정하다 계획하다 경험하다 운전하다 수영하다 등산하다 세수하다
    목욕하다 출근하다 퇴근하다 입원하다 퇴원하다 예약하다 취소하다 확인하다 선택하다 발표하다 방문하다
    배달하다 변하다 보관하다 복습하다 예습하다 신청하다 실수하다 연락하다 외출하다 이사하다 정리하다
    제출하다 주차하다 지각하다 참석하다 참가하다 찬성하다 반대하다 추천하다 충전하다 칭찬하다 포장하다
    환영하다 환전하다 회의하다 후회하다 구하다 원하다 위하다 향하다 정하다 통하다 대하다 전하다 권하다
    고민하다 공연하다 교환하다 귀국하다 기대하다 기도하다 긴장하다 녹음하다 대화하다 도전하다 등록하다
    반복하다 발견하다 발전하다 보고하다 복사하다 봉사하다 비교하다 사과하다 상상하다 생활하다 성공하다
    세탁하다 수리하다 실망하다 실패하다 안내하다 연구하다 예상하다 요청하다 용서하다 유학하다 응원하다
    의논하다 입력하다 작성하다 저장하다 저축하다 전공하다 절약하다 접수하다 조사하다 조심하다 존경하다
    주의하다 증가하다 지원하다 진행하다 집중하다 체험하다 출석하다 취직하다 치료하다 투표하다 판매하다
    포기하다 표현하다 합격하다 해결하다 행동하다 허락하다 환불하다 활동하다 훈련하다 흥분하다 잘하다
    못하다 다하다 검사하다 결석하다 관광하다 구입하다 근무하다 기록하다 대신하다 
    감동하다 검색하다 계속하다 낭비하다 뜻하다 미워하다 반하다 발생하다 선물하다 설거지하다 예매하다
    참여하다 체하다 토하다 함께하다`,
  ],
  ['动词', null, '주무시다 드시다 잡수시다'],
  [
    '形容词',
    null,
    `좋다 많다 작다 높다 낮다 넓다 좁다 짧다 얇다 굵다 젊다 깊다 얕다 같다 맑다 싫다 괜찮다 귀찮다
    점잖다 알맞다 싸다 비싸다 짜다 시다 어리다 느리다 흐리다 재미있다 재미없다 맛있다 맛없다 멋있다
    상관없다 길다 멀다 달다 힘들다 둥글다 가늘다 거칠다 눈부시다 
    검다 희다 옳다 똑같다 낯설다 늦다 밝다 적다`,
  ],
  [
    '形容词',
    'ㅂ',
    `춥다 덥다 쉽다 어렵다 가깝다 무겁다 가볍다 뜨겁다 차갑다 맵다 귀엽다 아름답다 즐겁다 반갑다 고맙다
    아쉽다 부럽다 더럽다 시끄럽다 부드럽다 무섭다 두껍다 싱겁다 밉다 외롭다 새롭다 괴롭다 자유롭다
    가렵다 그립다 놀랍다 사랑스럽다 자연스럽다 부끄럽다 어둡다 곱다 간지럽다 지겹다 흥미롭다 평화롭다
    아깝다 안타깝다 두렵다 까다롭다 미끄럽다 어지럽다`,
  ],
  ['形容词', 'ㅎ', '빨갛다 노랗다 파랗다 까맣다 하얗다 그렇다 이렇다 저렇다 어떻다 동그랗다 기다랗다'],
  ['形容词', '르', '다르다 빠르다 게으르다 배부르다 목마르다 올바르다 이르다'],
  ['形容词', '러', '푸르다'],
  ['形容词', '으', '크다 바쁘다 아프다 예쁘다 기쁘다 슬프다 나쁘다 고프다 배고프다'],
  [
    '形容词',
    '여',
    `조용하다 깨끗하다 따뜻하다 시원하다 행복하다 피곤하다 건강하다 유명하다 친절하다 편하다 불편하다
    편리하다 간단하다 복잡하다 중요하다 필요하다 똑똑하다 착하다 심심하다 비슷하다 이상하다 궁금하다
    급하다 날씬하다 뚱뚱하다 미안하다 죄송하다 부족하다 충분하다 특별하다 위험하다 안전하다 정확하다
    확실하다 분명하다 솔직하다 성실하다 훌륭하다 다양하다 독특하다 소중하다 신선하다 익숙하다 친하다
    가난하다 부지런하다 씩씩하다 상냥하다 우울하다 답답하다 섭섭하다 서운하다 억울하다 창피하다 심하다
    약하다 강하다 단단하다 싱싱하다 튼튼하다 깔끔하다 한가하다 편안하다 불쌍하다 화려하다 고소하다 
    가능하다 불가능하다 가득하다 감사하다 굉장하다 대단하다 딱딱하다 속상하다 쌀쌀하다 안녕하다
    어색하다 평범하다 활발하다`,
  ],
];

const NOTES: Record<string, string> = {
  묻다: '问；“埋”“沾上”义的묻다是规则变化：묻어요',
  걷다: '走；“卷起、收”义的걷다是规则变化：걷어요',
  굽다: '烤；“弯”义的굽다是规则变化：굽어요',
  이르다: '（时间）早；“告诉”义也是르不规则：일러요；“到达”义是러不规则：이르러요',
  누르다: '按、压；“黄”义的누르다是러不规则：누르러요',
  낫다: '（病）好；“更好”义是形容词，也是ㅅ不规则：나아요',
  붓다: '倒（水）；“肿”义也是ㅅ不规则：부어요',
  쓰다: '写、用；“苦”义是形容词，同样脱落“ㅡ”：써요',
  싸다: '便宜；“包”义是动词，同样是规则变化：싸요',
  달다: '甜；“挂、安装”义是动词，同样是“ㄹ”词干：달아요、다는',
  고소하다: '（味道）香；“起诉”义是动词，同样是여不规则：고소해요',
  따르다: '跟随、倒（液体）；不是르不规则，只脱落“ㅡ”：따라요',
  들르다: '顺便去；不是르不规则，只脱落“ㅡ”：들러요',
  치르다: '支付；举行、参加（考试等）；不是르不规则，只脱落“ㅡ”：치러요',
  곱다: '美丽、（颜色）柔和；“（手脚）冻僵”义是规则变化：곱아요',
  크다: '大；“长大”义是动词：잘 크는 아이',
  바르다: '涂、抹；“端正”义是形容词，同样是르不规则：발라요',
  세다: '数；“（力气、风）大”义是形容词：센 바람',
  적다: '少；“记下”义是动词：적는',
  늦다: '晚；“迟到”义是动词：늦는',
  밝다: '亮；“天亮”义是动词：날이 밝는다',
};

// Their stems already hold the honorific 시: 계세요, 드세요, not 계시세요.
const HONORIFIC = new Set(['계시다', '주무시다', '드시다', '잡수시다']);

function build(): Predicate[] {
  const list: Predicate[] = [];
  for (const [cls, irregular, words] of GROUPS) {
    for (const word of words.split(/\s+/).filter(Boolean)) {
      const entry: Predicate = { word, class: cls };
      if (irregular) entry.irregular = irregular;
      if (NOTES[word]) entry.note = NOTES[word];
      if (HONORIFIC.has(word)) entry.honorific = true;
      list.push(entry);
    }
  }
  return list;
}

export const predicates: readonly Predicate[] = build();

const byWord = new Map(predicates.map((p) => [p.word, p]));

export const isListed = (word: string): boolean => byWord.has(word);

/** Class and irregularity guessed from the spelling alone, for words the list lacks. */
function guess(word: string): Predicate {
  const stem = word.slice(0, -1);
  const lastCode = stem.charCodeAt(stem.length - 1) - 0xac00;
  const openEu = lastCode % 28 === 0 && Math.floor((lastCode % 588) / 28) === 18;
  if (word.endsWith('하다')) return { word, class: '动词', irregular: '여' };
  // -스럽다, -롭다, -답다 make adjectives, all ㅂ irregular.
  if (/(?:스럽|롭|답)다$/.test(word)) return { word, class: '形容词', irregular: 'ㅂ' };
  if (/[있없]다$/.test(word)) return { word, class: '形容词' };
  // Most 르 words are 르 irregular (휘두르다, 가파르다); only 따르다, 치르다, 들르다 and their
  // compounds (뒤따르다, 잇따르다) just drop ㅡ, like every other stem ending in 으.
  if (openEu && word.endsWith('르다') && !/(?:따르|치르|들르)다$/.test(word)) {
    return { word, class: '动词', irregular: '르' };
  }
  if (openEu) return { word, class: '动词', irregular: '으' };
  // A longer stem in ㅏ/ㅑ/ㅓ/ㅕ and a bare ㅎ is a colour or shape adjective (누렇다, 조그맣다),
  // ㅎ irregular; the verbs in ㅎ are 넣다, 낳다, 닿다, 쌓다 … and their compounds (집어넣다),
  // and 좋다's compounds (사이좋다) are regular.
  const vowel = Math.floor((lastCode % 588) / 28);
  const hieutVowel = [0, 2, 4, 6].includes(vowel);
  if (stem.length >= 2 && lastCode % 28 === 27 && hieutVowel && !/(?:넣|낳|닿|쌓|빻|땋)다$/.test(word)) {
    return { word, class: '形容词', irregular: 'ㅎ' };
  }
  return { word, class: '动词' };
}

/** The dictionary form of what a learner typed: 먹다 stays, 먹 becomes 먹다; undefined for anything else. */
export function toDictionaryForm(input: string): string | undefined {
  const text = input.trim();
  if (text.length === 0) return undefined;
  for (const ch of text) if (!isSyllable(ch)) return undefined;
  if (text.endsWith('다') && text.length >= 2) return text;
  return text + '다';
}

export function lookupPredicate(word: string): PredicateInfo | undefined {
  const listed = byWord.get(word);
  if (listed) return { ...listed, known: true };
  if (word.length < 2 || !word.endsWith('다')) return undefined;
  for (const ch of word) if (!isSyllable(ch)) return undefined;
  return { ...guess(word), known: false };
}
