import type { WordUnit } from './types';
import { greetings } from './units/01_greetings';
import { numbers } from './units/02_numbers';
import { time } from './units/03_time';
import { family } from './units/04_family';
import { food } from './units/05_food';
import { places } from './units/06_places';
import { transport } from './units/07_transport';
import { shopping } from './units/08_shopping';
import { school } from './units/09_school';
import { work } from './units/10_work';
import { body } from './units/11_body';
import { weather } from './units/12_weather';
import { hobbies } from './units/13_hobbies';
import { verbs } from './units/14_verbs';
import { adjectives } from './units/15_adjectives';
import { adverbs } from './units/16_adverbs';
import { pronouns } from './units/17_pronouns';
import { clothes } from './units/18_clothes';
import { home } from './units/19_home';
import { feelings } from './units/20_feelings';
import { nature } from './units/21_nature';
import { media } from './units/22_media';
import { travel } from './units/23_travel';
import { economy } from './units/24_economy';
import { society } from './units/25_society';
import { culture } from './units/26_culture';
import { relations } from './units/27_relations';
import { ideas } from './units/28_ideas';
import { verbsMore } from './units/29_verbs_more';
import { adjectivesMore } from './units/30_adjectives_more';
import { city } from './units/31_city';
import { interjections } from './units/32_interjections';
import { health } from './units/33_health';
import { study } from './units/34_study';

export type { IrregularClass, WordClass, WordEntry, WordUnit } from './types';

// In learning order. Only the vocabulary screens import this, so the list stays out of the first bundle.
export const wordUnits: readonly WordUnit[] = [
  greetings,
  numbers,
  time,
  family,
  food,
  places,
  transport,
  shopping,
  school,
  work,
  body,
  weather,
  hobbies,
  verbs,
  adjectives,
  adverbs,
  pronouns,
  clothes,
  home,
  feelings,
  nature,
  media,
  travel,
  economy,
  society,
  culture,
  relations,
  ideas,
  verbsMore,
  adjectivesMore,
  city,
  interjections,
  health,
  study,
];
