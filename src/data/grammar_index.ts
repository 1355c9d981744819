// Written by `npm run grammar-index` from src/data/grammar_list.ts: do not edit.
// What the home tab draws of each topic, so that its first frame needs no catalogue.
export interface GrammarIndexEntry {
  // 0-based position in grammarList, which opens the topic.
  readonly topic: number;
  readonly title: string;
  // _getGrammarPreview of the topic.
  readonly preview: string;
}

export const grammarIndex: readonly GrammarIndexEntry[] = Object.freeze(
  [
    {
      topic: 0,
      title: '语法和句法',
      preview: '语法是词的变化规则和用词造句的规则的综合。语法学习的两个基本内容就是词法和句法 。',
    },
    {
      topic: 1,
      title: '词、词素和词的构成',
      preview:
        '词是能够独立运用的最小语言单位，词素是有意义的最小语言单位。一个词可以由一个词素构成，也可以由几个词...',
    },
    {
      topic: 2,
      title: '词类',
      preview:
        '韩国语的词按意义、形态和功能分为九类：名词、代词、数词、动词、形容词、冠形词、副词、感叹词和助词。其...',
    },
    {
      topic: 3,
      title: '句子的构成和句子成分',
      preview:
        '句子是按语法规则组成、表达完整意思的语言单位，一般以终结词尾结束。例如：저는 학생입니다.（我是学生...',
    },
    {
      topic: 4,
      title: '词序',
      preview:
        '韩国语的基本词序是“主语—宾语—谓语”。成分后有助词，词序比较灵活，但谓语一般在句末。例如：저는 밥...',
    },
    {
      topic: 5,
      title: '句子的种类和类型',
      preview:
        '按终结词尾表示的语气，句子分为陈述句、疑问句、命令句、共动句和感叹句。\n陈述句叙述事实，疑问句提出问...',
    },
    {
      topic: 6,
      title: '名词的种类',
      preview:
        '名词按所指范围分为普通名词和专有名词，按能否自主活动分为活动体名词和非活动体名词，按能否独立使用分为...',
    },
    {
      topic: 7,
      title: '不完全名词',
      preview: '不完全名词是意义抽象、不能单独使用、必须在定语修饰下才能充当句子成分的名词。',
    },
    {
      topic: 8,
      title: '表示人物',
      preview:
        '“분”是表示人的不完全名词，带有尊敬的意味，用来指称需要尊敬的人；与数词连用时相当于汉语的“位”。例...',
    },
    {
      topic: 9,
      title: '表示时间',
      preview: '“-경”接在表示时间的词后，表示大约的时间，相当于“……左右”“……前后”。它是接尾词，不是不完全名...',
    },
    {
      topic: 10,
      title: '表示方位',
      preview:
        '“녘”在这里表示方向，意思与“쪽”相同。这一用法今天主要见于合成词：동녘（东边）、서녘（西边）、남녘...',
    },
    {
      topic: 11,
      title: '表示职务、活动',
      preview:
        '“노릇”用在表示身份、职务的名词后，有两种意思。\n一、表示担当某种角色、尽其本分，相当于“当……”“...',
    },
    {
      topic: 12,
      title: '表示概述',
      preview:
        '“정도”是名词，有三种常见用法。\n一、用在数量词后表示大约的数量，相当于“……左右”“大约”，要分写...',
    },
    {
      topic: 13,
      title: '表示概括',
      preview:
        '“개”是计算一般事物的量词，用途最广，相当于“个”。它与固有数词连用，一到四和二十要用冠形词形：한 ...',
    },
    {
      topic: 14,
      title: '表示仅，只',
      preview: '“따름”只以“-(으)ㄹ 따름이다”的形式用在句末，表示“只是……而已”“唯有……”，语气郑重，多用...',
    },
    {
      topic: 15,
      title: '表示因果',
      preview:
        '“탓”是名词，表示造成不好结果的原因，相当于“由于……（的缘故）”“怪……”，带有责备或推卸的意味。...',
    },
    {
      topic: 16,
      title: '表示程度',
      preview: '表示程度时，“듯이”多用在“-(으)ㄹ”后，构成“-(으)ㄹ 듯이”，用夸张的比喻说明动作或状态的程...',
    },
    {
      topic: 17,
      title: '量词',
      preview:
        '量词是放在数词后面表示事物或动作计量单位的词，多属于不完全名词，分为事物量词和动作量词。量词要与数词...',
    },
    {
      topic: 18,
      title: '数词',
      preview:
        '数词是表示数量或顺序的词。韩国语有固有数词（하나、둘、셋）和汉字数词（일、이、삼）两套，二者用法有分...',
    },
    {
      topic: 19,
      title: '其他',
      preview:
        '“따위”是不完全名词，用在名词后，要分写，有两种用法。\n一、表示轻视、贬低，相当于“……之类的东西”...',
    },
  ].map((entry) => Object.freeze(entry)),
);
