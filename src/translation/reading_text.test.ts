import { readingText } from './reading_text';

type Case = [
  name: string,
  shown: { text: string; translatedText: string; errorMessage?: string; isOffline?: boolean },
  read: string | undefined,
];

describe('readingText', () => {
  it.each<Case>([
    ['a Korean result', { text: '一起去吧', translatedText: '같이 가요' }, '같이 가요'],
    [
      'a Chinese result of Korean input: the input',
      { text: '같이 가요', translatedText: '一起去吧' },
      '같이 가요',
    ],
    ['Korean on both sides: the result', { text: '안녕', translatedText: '안녕하세요' }, '안녕하세요'],
    ['no Korean on either side', { text: 'hello', translatedText: '你好' }, undefined],
    ['bare letters are no Korean to read', { text: 'ㄱ ㅏ', translatedText: 'g a' }, undefined],
    ['decomposed Hangul counts', { text: '\u1100\u1161', translatedText: '家' }, '\u1100\u1161'],
    ['no result yet', { text: '같이 가요', translatedText: '' }, undefined],
    [
      'an error shown',
      { text: '같이 가요', translatedText: '', errorMessage: '翻译失败，请重试' },
      undefined,
    ],
    [
      'the offline echo of Korean: its label left out',
      { text: '같이 가요', translatedText: '[模拟翻译] 같이 가요', isOffline: true },
      '같이 가요',
    ],
    [
      'the offline echo of Chinese: the Korean label is not read',
      { text: '一起去吧', translatedText: '[모의 번역] 一起去吧', isOffline: true },
      undefined,
    ],
    [
      'an offline phrase in Korean',
      { text: '你好', translatedText: '안녕하세요', isOffline: true },
      '안녕하세요',
    ],
    // A service answer is taken as it comes, even one that starts like the label.
    [
      'an online result keeps its text whole',
      { text: '一', translatedText: '[모의 번역] 하나' },
      '[모의 번역] 하나',
    ],
  ])('%s', (_name, shown, read) => {
    expect(readingText({ errorMessage: '', isOffline: false, ...shown })).toBe(read);
  });
});
