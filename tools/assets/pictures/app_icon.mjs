// The web app's install icon: a white speech bubble holding 가 on the brand
// blue. It fills the whole square, and everything that matters stays inside the
// middle 80 % circle, so launchers that mask it to a circle or a squircle keep
// the bubble whole. The letters are strokes, not text, so no font is needed.
const BLUE = '#0072E8';

export const appIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">' +
  '<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2E8BF5"/>' +
  `<stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>` +
  '<rect width="512" height="512" fill="url(#bg)"/>' +
  '<path d="M168 120h176a56 56 0 0 1 56 56v120a56 56 0 0 1-56 56H236l-78 56 10-56a56 56 0 0 1-56-56V176a56 56 0 0 1 56-56z" fill="#fff"/>' +
  `<g fill="none" stroke="${BLUE}" stroke-width="30" stroke-linecap="round" stroke-linejoin="round">` +
  // ㄱ: across, then down and to the left; ㅏ: the upright with its short arm.
  '<path d="M172 184h100c0 58-26 96-86 122"/><path d="M330 164v160M330 244h36"/></g></svg>';
