/*
 * Supplies the greeting and courtesy vocabulary as plain data, which index.ts puts first in the
 * learning order.
 */
import type { WordUnit } from '../types';

export const greetings: WordUnit = {
  id: 'greetings',
  title: '问候与礼貌',
  words: [
    {
      word: '안녕하다',
      class: '形容词',
      senses: ['平安', '安好'],
      level: 1,
      hanja: '安寧··',
      simplified: '安宁··',
      irregular: '여',
      example: { ko: '안녕하세요? 저는 왕리예요.', zh: '你好！我是王丽。' },
    },
  ],
};
