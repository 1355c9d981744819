export { romanize } from './romanize';
export { standardPronunciation } from './standard_pronunciation';
