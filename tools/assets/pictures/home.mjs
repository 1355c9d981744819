// Home screen pictures: the chalkboard banner, the study-desk banner, the
// greeting picture and the five recommendation pictures.
import { n, seeded } from './random.mjs';

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;

// Gently wandering lines, used for wood grain.
function grainLines(random, { x0, x1, y0, y1, count, colour, opacityRange, widthRange, vertical = false }) {
  const lines = [];
  for (let i = 0; i < count; i += 1) {
    const base = random.between(y0, y1);
    const amplitude = random.between(0.5, 3);
    const waves = Math.round(random.between(2, 5));
    const step = (x1 - x0) / (waves * 2);
    const pt = (a, b) => (vertical ? `${n(b)} ${n(a)}` : `${n(a)} ${n(b)}`);
    let d = `M${pt(x0, base)}`;
    for (let k = 0; k < waves * 2; k += 1) {
      const sign = k % 2 === 0 ? 1 : -1;
      const dy = sign * amplitude * random.between(0.6, 1.4);
      d += `Q${pt(x0 + step * (k + 0.5), base + dy * 2)} ${pt(x0 + step * (k + 1), base)}`;
    }
    lines.push(
      `<path d="${d}" stroke="${colour}" stroke-width="${n(random.between(...widthRange))}" opacity="${n(random.between(...opacityRange))}"/>`,
    );
  }
  return `<g fill="none">${lines.join('')}</g>`;
}

export function chalkboard() {
  const W = 1080;
  const H = 690;
  const F = 38; // frame width at the top and the sides
  const FB = 50; // the bottom rail also carries the chalk tray
  const random = seeded(20240611);
  const bars = {
    top: `0,0 ${W},0 ${W - F},${F} ${F},${F}`,
    bottom: `0,${H} ${W},${H} ${W - F},${H - FB} ${F},${H - FB}`,
    left: `0,0 ${F},${F} ${F},${H - FB} 0,${H}`,
    right: `${W},0 ${W - F},${F} ${W - F},${H - FB} ${W},${H}`,
  };
  const defs =
    '<defs>' +
    '<linearGradient id="woodH" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#B27A48"/><stop offset="0.5" stop-color="#9A6436"/><stop offset="1" stop-color="#7E4E28"/></linearGradient>' +
    '<linearGradient id="woodV" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#B27A48"/><stop offset="0.5" stop-color="#9A6436"/><stop offset="1" stop-color="#7E4E28"/></linearGradient>' +
    '<linearGradient id="woodR" x1="1" y1="0" x2="0" y2="0"><stop offset="0" stop-color="#A46C3C"/><stop offset="1" stop-color="#7E4E28"/></linearGradient>' +
    '<linearGradient id="woodB" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#7A4A25"/><stop offset="1" stop-color="#A46C3C"/></linearGradient>' +
    '<radialGradient id="board" cx="0.5" cy="0.45" r="0.75"><stop offset="0" stop-color="#3A6A4D"/><stop offset="0.6" stop-color="#2E5A40"/><stop offset="1" stop-color="#1E3E2B"/></radialGradient>' +
    `<clipPath id="cTop"><polygon points="${bars.top}"/></clipPath><clipPath id="cBottom"><polygon points="${bars.bottom}"/></clipPath>` +
    `<clipPath id="cLeft"><polygon points="${bars.left}"/></clipPath><clipPath id="cRight"><polygon points="${bars.right}"/></clipPath>` +
    `<clipPath id="cBoard"><rect x="${F}" y="${F}" width="${W - 2 * F}" height="${H - F - FB}"/></clipPath>` +
    '<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="26"/></filter>' +
    '<filter id="ghost" x="-10%" y="-50%" width="120%" height="200%"><feGaussianBlur stdDeviation="5"/></filter>' +
    '<filter id="inset" x="-5%" y="-5%" width="110%" height="110%"><feGaussianBlur stdDeviation="7"/></filter>' +
    '<filter id="chalk" x="-10%" y="-10%" width="120%" height="120%"><feTurbulence type="fractalNoise" baseFrequency="0.8" numOctaves="2" seed="7" result="noise"/>' +
    '<feDisplacementMap in="SourceGraphic" in2="noise" scale="3" xChannelSelector="R" yChannelSelector="G"/><feGaussianBlur stdDeviation="0.5"/></filter>' +
    '<filter id="shadow" x="-20%" y="-50%" width="140%" height="200%"><feGaussianBlur stdDeviation="3"/></filter>' +
    '</defs>';

  const wood =
    `<polygon points="${bars.top}" fill="url(#woodH)"/><polygon points="${bars.bottom}" fill="url(#woodB)"/>` +
    `<polygon points="${bars.left}" fill="url(#woodV)"/><polygon points="${bars.right}" fill="url(#woodR)"/>` +
    `<g clip-path="url(#cTop)">${grainLines(random, { x0: 0, x1: W, y0: 2, y1: F - 2, count: 14, colour: '#5A3516', opacityRange: [0.15, 0.4], widthRange: [0.8, 2] })}</g>` +
    `<g clip-path="url(#cBottom)">${grainLines(random, { x0: 0, x1: W, y0: H - FB + 2, y1: H - 2, count: 16, colour: '#4E2E12', opacityRange: [0.15, 0.4], widthRange: [0.8, 2] })}</g>` +
    `<g clip-path="url(#cLeft)">${grainLines(random, { x0: 0, x1: H, y0: 2, y1: F - 2, count: 12, colour: '#5A3516', opacityRange: [0.15, 0.4], widthRange: [0.8, 2], vertical: true })}</g>` +
    `<g clip-path="url(#cRight)">${grainLines(random, { x0: 0, x1: H, y0: W - F + 2, y1: W - 2, count: 12, colour: '#4E2E12', opacityRange: [0.15, 0.4], widthRange: [0.8, 2], vertical: true })}</g>` +
    // Mitre joints and a highlight along the outer edge.
    `<path d="M0 0L${F} ${F}M${W} 0L${W - F} ${F}M0 ${H}L${F} ${H - FB}M${W} ${H}L${W - F} ${H - FB}" stroke="#4A2A10" stroke-width="2" opacity="0.5"/>` +
    `<rect x="1.5" y="1.5" width="${W - 3}" height="${H - 3}" fill="none" stroke="#D09A66" stroke-width="3" opacity="0.45"/>`;

  // Eraser swipes and chalk dust, blurred to soft clouds.
  const smudges = [];
  for (let i = 0; i < 9; i += 1) {
    smudges.push(
      `<ellipse cx="${n(random.between(100, 980))}" cy="${n(random.between(80, 600))}" rx="${n(random.between(60, 170))}" ry="${n(random.between(25, 70))}" ` +
        `transform="rotate(${n(random.between(-20, 20))})" fill="#fff" opacity="${n(random.between(0.03, 0.07))}"/>`,
    );
  }
  smudges.push(
    '<path d="M150 470C320 400 520 430 700 380S960 300 1010 330" stroke="#fff" stroke-width="70" fill="none" opacity="0.045"/>',
    '<path d="M80 180C260 140 420 210 600 170" stroke="#fff" stroke-width="55" fill="none" opacity="0.04"/>',
  );
  // Half-erased lines of old writing.
  const ghost = [];
  for (let row = 0; row < 5; row += 1) {
    let x = random.between(230, 300);
    const y = 230 + row * 58 + random.between(-6, 6);
    const end = random.between(700, 860);
    while (x < end) {
      const len = random.between(25, 80);
      ghost.push(
        `<path d="M${n(x)} ${n(y)}q${n(len / 4)} ${n(random.between(-10, 10))} ${n(len / 2)} 0t${n(len / 2)} 0" stroke="#fff" stroke-width="7" fill="none" opacity="${n(random.between(0.03, 0.06))}"/>`,
      );
      x += len + random.between(12, 30);
    }
  }
  // Faint doodles kept near the corners so the middle stays clear for the title.
  const doodles =
    '<g filter="url(#chalk)" fill="none" stroke="#F2F2E6" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" opacity="0.24">' +
    // star and sparkles, top left
    '<path d="M120 78l9.4 19 21 3-15.2 14.8 3.6 20.9L120 125.8l-18.8 9.9 3.6-20.9L89.6 100l21-3z"/>' +
    '<path d="M182 84v18M173 93h18M96 162v12M90 168h12"/>' +
    // right-angled triangle, top left
    '<path d="M222 150l0-70 70 70zM222 136h14v14"/>' +
    // sun and cloud, top right
    '<circle cx="968" cy="112" r="26"/><path d="M968 68v-12M968 168v-12M924 112h-12M1024 112h-12M937 81l-8-8M1007 151l-8-8M937 143l-8 8M999 81l8-8"/>' +
    '<path d="M822 128h62a18 18 0 0 0-4-35.5 25 25 0 0 0-47-6A20 20 0 0 0 822 128z"/>' +
    // heart and underline, bottom left
    '<path d="M118 590c-26-18-40-32-40-48a20 20 0 0 1 40-6 20 20 0 0 1 40 6c0 16-14 30-40 48z"/>' +
    '<path d="M190 585c14-12 28 12 42 0s28 12 42 0"/>' +
    // smiley and an arrow, bottom right
    '<circle cx="960" cy="548" r="38"/><circle cx="947" cy="538" r="2.5"/><circle cx="973" cy="538" r="2.5"/><path d="M943 558a20 18 0 0 0 34 0"/>' +
    '<path d="M880 585c-40 8-80-2-110-30M770 555l3 20M770 555l19 -3"/>' +
    '</g>' +
    '<g filter="url(#chalk)" fill="none" stroke="#F6E7A0" stroke-width="3.5" stroke-linecap="round" opacity="0.2">' +
    '<path d="M60 290c14-20 30-20 44 0s30 20 44 0"/><path d="M1000 300a20 20 0 1 1-12 30"/><circle cx="1000" cy="390" r="4"/>' +
    '</g>';

  const tray =
    // The tray ledge, its shadow on the board, chalk sticks and a felt eraser.
    `<rect x="${F - 6}" y="${H - FB - 10}" width="${W - 2 * F + 12}" height="16" rx="3" fill="#000" opacity="0.3" filter="url(#shadow)"/>` +
    `<rect x="${F - 6}" y="${H - FB - 8}" width="${W - 2 * F + 12}" height="14" rx="3" fill="#B07A48"/>` +
    `<rect x="${F - 6}" y="${H - FB - 8}" width="${W - 2 * F + 12}" height="4" rx="2" fill="#CF9A66" opacity="0.8"/>` +
    `<rect x="770" y="${H - FB - 16}" width="58" height="10" rx="5" fill="#F4F2EA"/><rect x="770" y="${H - FB - 16}" width="58" height="3.5" rx="1.7" fill="#fff"/>` +
    `<rect x="842" y="${H - FB - 15}" width="40" height="9" rx="4.5" fill="#F3D46B"/>` +
    `<rect x="160" y="${H - FB - 30}" width="118" height="24" rx="4" fill="#3C3C44"/>` +
    `<rect x="160" y="${H - FB - 30}" width="118" height="13" rx="4" fill="#C9A06E"/><rect x="160" y="${H - FB - 20}" width="118" height="3" fill="#A97E4E"/>` +
    `<rect x="160" y="${H - FB - 8}" width="118" height="3" fill="#EDEDED" opacity="0.5"/>`;

  const board =
    `<rect x="${F}" y="${F}" width="${W - 2 * F}" height="${H - F - FB}" fill="url(#board)"/>` +
    `<g clip-path="url(#cBoard)"><g filter="url(#soft)">${smudges.join('')}</g><g filter="url(#ghost)">${ghost.join('')}</g>${doodles}` +
    `<rect x="${F - 8}" y="${F - 8}" width="${W - 2 * F + 16}" height="${H - F - FB + 16}" fill="none" stroke="#000" stroke-width="18" opacity="0.45" filter="url(#inset)"/></g>`;

  return svg(W, H, defs + board + wood + tray);
}

// A shape with a soft drop shadow beneath it.
const shadowed = (shape, dx = 7, dy = 9) =>
  `<g transform="translate(${dx} ${dy})" opacity="0.28" filter="url(#drop)">${shape.replace(/fill="[^"]*"/g, 'fill="#2A1A0C"')}</g>${shape}`;

export function studyDesk() {
  const W = 1080;
  const H = 600;
  const random = seeded(77031);
  const planks = [];
  const tones = ['#C99867', '#C29061', '#CC9D6C', '#C4935F'];
  for (let i = 0; i < 4; i += 1) {
    planks.push(`<rect x="0" y="${i * 150}" width="${W}" height="150" fill="${tones[i]}"/>`);
    planks.push(
      grainLines(random, {
        x0: 0,
        x1: W,
        y0: i * 150 + 6,
        y1: i * 150 + 144,
        count: 11,
        colour: '#8A5A32',
        opacityRange: [0.12, 0.3],
        widthRange: [1, 2.4],
      }),
    );
    if (i > 0) planks.push(`<rect x="0" y="${i * 150 - 1.5}" width="${W}" height="3" fill="#7A4C28" opacity="0.55"/>`);
  }

  const defs =
    '<defs><filter id="drop" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="7"/></filter>' +
    '<linearGradient id="spine" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="0.5" stop-color="#000" stop-opacity="0.22"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient>' +
    '<radialGradient id="coffee" cx="0.4" cy="0.4" r="0.6"><stop offset="0" stop-color="#8A5A3A"/><stop offset="1" stop-color="#5A3520"/></radialGradient>' +
    '<linearGradient id="vignette" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0.08"/><stop offset="0.5" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.12"/></linearGradient>' +
    '</defs>';

  // A closed book seen from above: cover, spine band and the page edge.
  const closedBook = (x, y, w, h, angle, cover, spine, label) =>
    `<g transform="rotate(${angle} ${x + w / 2} ${y + h / 2})">` +
    shadowed(`<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="${cover}"/>`) +
    `<rect x="${x + w - 10}" y="${y + 6}" width="8" height="${h - 12}" rx="2" fill="#F6EEDC"/>` +
    `<rect x="${x}" y="${y}" width="22" height="${h}" rx="6" fill="${spine}"/>` +
    (label
      ? `<rect x="${x + 50}" y="${y + 34}" width="${w - 90}" height="40" rx="4" fill="#fff" opacity="0.85"/>` +
        `<rect x="${x + 62}" y="${y + 46}" width="${w - 130}" height="5" rx="2.5" fill="${spine}"/><rect x="${x + 62}" y="${y + 58}" width="${w - 160}" height="4" rx="2" fill="${spine}" opacity="0.6"/>`
      : '') +
    '</g>';

  const bookStack =
    closedBook(28, 36, 250, 180, -9, '#3F9B6E', '#2E7C56', false) +
    closedBook(44, 52, 238, 170, 5, '#D9594C', '#B8443A', false) +
    closedBook(50, 62, 226, 160, -3, '#3E6FD0', '#2F56A8', true);

  // The open book in the foreground, with lines of text on both pages.
  const textLines = (x0, x1, y0, rows, seedShift) => {
    const r = seeded(900 + seedShift);
    let out = '';
    for (let i = 0; i < rows; i += 1) {
      const end = i === rows - 1 ? x0 + (x1 - x0) * 0.55 : x1 - r.between(0, 18);
      out += `<rect x="${x0}" y="${n(y0 + i * 17)}" width="${n(end - x0)}" height="6" rx="3" fill="#B7AE9C"/>`;
    }
    return out;
  };
  const openBook =
    '<g transform="rotate(-4 540 470)">' +
    shadowed('<path d="M308 352h464a10 10 0 0 1 10 10v222a10 10 0 0 1-10 10H308a10 10 0 0 1-10-10V362a10 10 0 0 1 10-10z" fill="#8C3B36"/>') +
    '<path d="M318 348c70-12 150-10 222 12v222c-72-22-152-24-222-12z" fill="#FBF6EA"/>' +
    '<path d="M762 348c-70-12-150-10-222 12v222c72-22 152-24 222-12z" fill="#FFFAF0"/>' +
    '<rect x="500" y="356" width="80" height="228" fill="url(#spine)"/>' +
    textLines(345, 515, 385, 10, 1) +
    textLines(565, 735, 385, 10, 2) +
    '<rect x="600" y="330" width="14" height="40" fill="#E9B640"/><path d="M600 370h14l-7 -8z" fill="#FFFAF0"/>' +
    '</g>';

  // A spiral notebook with ruled paper and a pencil lying across it.
  const rings = Array.from(
    { length: 9 },
    (_, i) =>
      `<rect x="${820 + i * 25}" y="248" width="8" height="26" rx="4" fill="#5F6570"/><rect x="${821.5 + i * 25}" y="250" width="3" height="20" rx="1.5" fill="#A9AEB8"/>`,
  ).join('');
  const ruled = Array.from(
    { length: 12 },
    (_, i) => `<rect x="806" y="${300 + i * 22}" width="240" height="2" fill="#9CC3E8"/>`,
  ).join('');
  const notebook =
    '<g transform="rotate(7 930 420)">' +
    shadowed('<rect x="800" y="256" width="252" height="330" rx="8" fill="#fff"/>') +
    ruled +
    '<rect x="838" y="262" width="2.5" height="318" fill="#E88A8A"/>' +
    '<path d="M856 316c20-14 40 10 60-4s36 8 56-2M856 360c26-10 50 8 80-2" stroke="#5B7FC4" stroke-width="3" fill="none" stroke-linecap="round" opacity="0.8"/>' +
    rings +
    '</g>';

  // A yellow pencil: eraser, ferrule, painted body, wood cone, graphite.
  const pencil = (x, y, length, angle, body, stripe) =>
    `<g transform="rotate(${angle} ${x} ${y})">` +
    shadowed(
      `<path d="M${x} ${y - 9}h${length}l38 9-38 9H${x}a4 4 0 0 1-4-4v-10a4 4 0 0 1 4-4z" fill="${body}"/>`,
      6,
      8,
    ) +
    `<rect x="${x - 4}" y="${y - 9}" width="22" height="18" rx="4" fill="#F29AA6"/><rect x="${x + 14}" y="${y - 9}" width="16" height="18" fill="#C7CCD4"/>` +
    `<rect x="${x + 17}" y="${y - 9}" width="3" height="18" fill="#A4AAB4"/><rect x="${x + 24}" y="${y - 9}" width="3" height="18" fill="#A4AAB4"/>` +
    `<rect x="${x + 30}" y="${y - 3}" width="${length - 30}" height="6" fill="${stripe}"/>` +
    `<path d="M${x + length} ${y - 9}l38 9-38 9z" fill="#EBC99B"/><path d="M${x + length + 26} ${y - 3}l12 3-12 3z" fill="#3A3A3A"/>` +
    '</g>';

  // A mug of coffee from above.
  const mug =
    shadowed('<circle cx="960" cy="112" r="62" fill="#F3EEE6"/><rect x="1010" y="98" width="52" height="28" rx="14" fill="#F3EEE6"/>') +
    '<circle cx="960" cy="112" r="50" fill="#E4DCD0"/><circle cx="960" cy="112" r="45" fill="url(#coffee)"/>' +
    '<path d="M935 95a32 32 0 0 1 30-14" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.35"/>' +
    '<rect x="1024" y="106" width="30" height="12" rx="6" fill="#D9D0C2"/>';

  // Sticky notes with a few scribbles.
  const note = (x, y, size, angle, colour, ink) =>
    `<g transform="rotate(${angle} ${x + size / 2} ${y + size / 2})">` +
    shadowed(`<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="3" fill="${colour}"/>`, 5, 7) +
    `<rect x="${x}" y="${y}" width="${size}" height="18" rx="3" fill="#000" opacity="0.05"/>` +
    `<path d="M${x + 16} ${y + 38}h${size - 40}M${x + 16} ${y + 58}h${size - 52}M${x + 16} ${y + 78}h${size - 64}" stroke="${ink}" stroke-width="4" stroke-linecap="round" opacity="0.55"/>` +
    '</g>';

  // A potted plant seen from above.
  const leaves = Array.from({ length: 7 }, (_, i) => {
    const a = (i * 360) / 7 + 10;
    return `<ellipse cx="470" cy="62" rx="15" ry="38" transform="rotate(${n(a)} 470 100)" fill="${i % 2 ? '#4E9F5C' : '#62B86F'}"/>`;
  }).join('');
  const plant =
    shadowed('<circle cx="470" cy="100" r="52" fill="#C96F4A"/>') +
    '<circle cx="470" cy="100" r="44" fill="#6B4A33"/>' +
    leaves +
    '<circle cx="470" cy="100" r="10" fill="#3E8A4C"/>';

  // A ruler along the bottom edge and a small eraser.
  const ticks = Array.from(
    { length: 29 },
    (_, i) => `<rect x="${36 + i * 10}" y="506" width="2" height="${i % 5 === 0 ? 16 : 9}" fill="#6C5A2E"/>`,
  ).join('');
  const ruler =
    '<g transform="rotate(-5 180 520)">' +
    shadowed('<rect x="26" y="504" width="310" height="46" rx="4" fill="#F2D57E"/>') +
    ticks +
    '</g>';
  const eraser =
    '<g transform="rotate(18 300 430)">' +
    shadowed('<rect x="260" y="410" width="78" height="40" rx="7" fill="#F4F1EC"/>') +
    '<rect x="260" y="410" width="34" height="40" rx="7" fill="#5AA9E6"/><rect x="286" y="410" width="8" height="40" fill="#5AA9E6"/>' +
    '</g>';

  const body =
    defs +
    planks.join('') +
    bookStack +
    plant +
    note(612, 40, 118, 7, '#FFE27A', '#B8902A') +
    note(716, 112, 104, -8, '#FFB3C4', '#B85A70') +
    mug +
    notebook +
    openBook +
    ruler +
    eraser +
    pencil(690, 300, 230, -14, '#F5C242', '#E0A92A') +
    pencil(830, 560, 170, -24, '#5C7FD6', '#4A69BA') +
    `<rect width="${W}" height="${H}" fill="url(#vignette)"/>`;
  return svg(W, H, body);
}

// Greeting: a round, smiling character waving hello next to a speech bubble.
export const greeting = svg(
  240,
  180,
  '<defs><radialGradient id="face" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#FFE7A0"/><stop offset="1" stop-color="#FFC44D"/></radialGradient></defs>' +
    '<ellipse cx="118" cy="170" rx="46" ry="6" fill="#000" opacity="0.08"/>' +
    // sprout
    '<path d="M118 50c0-8 1-14 4-20" stroke="#4FA36A" stroke-width="4" fill="none" stroke-linecap="round"/>' +
    '<path d="M121 32c4-12 16-16 26-12-3 11-14 16-26 12z" fill="#6CCB8A"/><path d="M120 36c-6-9-17-10-24-5 4 9 15 11 24 5z" fill="#8ED9A4"/>' +
    // body and face
    '<circle cx="118" cy="108" r="60" fill="url(#face)"/>' +
    '<path d="M96 98q10-12 20 0M124 98q10-12 20 0" transform="translate(-2 0)" stroke="#5A3A1E" stroke-width="5.5" fill="none" stroke-linecap="round"/>' +
    '<ellipse cx="80" cy="118" rx="11" ry="7" fill="#FF8A7A" opacity="0.55"/><ellipse cx="156" cy="118" rx="11" ry="7" fill="#FF8A7A" opacity="0.55"/>' +
    '<path d="M102 116h32c0 14-7 22-16 22s-16-8-16-22z" fill="#7A3B2E"/><path d="M108 131c5-6 15-6 20 0-3 4-7 7-10 7s-7-3-10-7z" fill="#FF7E7E"/>' +
    // waving hand with motion marks, and a little arm nub on the other side
    '<path d="M170 86c8-8 14-16 20-28" stroke="#FFC44D" stroke-width="13" fill="none" stroke-linecap="round"/>' +
    '<g transform="rotate(18 193 50)"><rect x="180" y="30" width="27" height="34" rx="13.5" fill="#FFCF5C"/>' +
    '<ellipse cx="178" cy="54" rx="5.5" ry="9" transform="rotate(-35 178 54)" fill="#FFCF5C"/>' +
    '<path d="M188 32v9M195 30v10M202 32v9" stroke="#F0B23E" stroke-width="2.2" stroke-linecap="round"/></g>' +
    '<path d="M214 38a26 26 0 0 1 4 24M222 28a38 38 0 0 1 6 38" stroke="#F5A623" stroke-width="4" fill="none" stroke-linecap="round"/>' +
    '<path d="M174 30a26 26 0 0 1 10-12" stroke="#F5A623" stroke-width="4" fill="none" stroke-linecap="round"/>' +
    '<path d="M60 128c-8 6-12 12-14 20" stroke="#FFC44D" stroke-width="12" fill="none" stroke-linecap="round"/>' +
    // speech bubble with a heart
    '<path d="M20 8h52a12 12 0 0 1 12 12v22a12 12 0 0 1-12 12H60l6 14-20-14H20a12 12 0 0 1-12-12V20A12 12 0 0 1 20 8z" fill="#5B9BF0"/>' +
    '<path d="M46 46c-10-7-15-12-15-18a7.5 7.5 0 0 1 15-2.5 7.5 7.5 0 0 1 15 2.5c0 6-5 11-15 18z" fill="#fff"/>',
);

// Recommendation pictures: one object on its own soft colour, with a couple of
// light dots so the squares do not look empty.
const square = (bg, dots, body) =>
  svg(
    240,
    240,
    `<rect width="240" height="240" fill="${bg}"/>` +
      dots.map(([cx, cy, r, c, o]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c}" opacity="${o}"/>`).join('') +
      '<ellipse cx="120" cy="196" rx="70" ry="10" fill="#000" opacity="0.08"/>' +
      body,
  );

const openBookTile = square(
  '#E3EEFF',
  [
    [34, 40, 14, '#fff', 0.7],
    [206, 64, 9, '#BFD4FA', 0.9],
    [200, 200, 18, '#fff', 0.5],
  ],
  '<path d="M36 72c30-8 60-6 84 6 24-12 54-14 84-6v112c-30-8-60-6-84 6-24-12-54-14-84-6z" fill="#3F76DB"/>' +
    '<path d="M44 64c28-8 56-6 76 8v108c-20-14-48-16-76-8z" fill="#fff"/><path d="M196 64c-28-8-56-6-76 8v108c20-14 48-16 76-8z" fill="#F4F7FD"/>' +
    '<path d="M56 88c18-4 36-3 52 4M56 104c18-4 36-3 52 4M56 120c18-4 36-3 52 4M56 136c14-3 28-2 40 2" stroke="#B5C7EA" stroke-width="5" stroke-linecap="round" fill="none"/>' +
    '<path d="M184 88c-18-4-36-3-52 4M184 104c-18-4-36-3-52 4M184 120c-18-4-36-3-52 4M184 136c-14-3-28-2-40 2" stroke="#B5C7EA" stroke-width="5" stroke-linecap="round" fill="none"/>' +
    '<path d="M120 72v108" stroke="#D5DEEF" stroke-width="3"/>' +
    '<path d="M150 68v44l9-8 9 8V66" fill="#F25C5C"/>',
);

const notebookTile = square(
  '#FFEFD9',
  [
    [40, 196, 16, '#fff', 0.6],
    [204, 40, 12, '#FFD8A8', 0.9],
    [30, 52, 7, '#fff', 0.8],
  ],
  '<g transform="rotate(-6 110 120)">' +
    '<rect x="58" y="44" width="112" height="148" rx="10" fill="#E58A3A"/><rect x="66" y="44" width="108" height="148" rx="10" fill="#F6A04D"/>' +
    '<rect x="160" y="52" width="8" height="132" rx="3" fill="#fff" opacity="0.9"/>' +
    '<rect x="84" y="70" width="66" height="34" rx="6" fill="#fff"/><rect x="94" y="80" width="46" height="5" rx="2.5" fill="#F0B27A"/><rect x="94" y="91" width="32" height="5" rx="2.5" fill="#F0B27A"/>' +
    [62, 82, 102, 122, 142, 162].map((y) => `<rect x="52" y="${y}" width="24" height="8" rx="4" fill="#5F6570"/>`).join('') +
    '</g>' +
    '<g transform="rotate(38 160 150)"><rect x="106" y="142" width="110" height="16" rx="8" fill="#4A5BD0"/>' +
    '<rect x="106" y="142" width="26" height="16" rx="8" fill="#36449E"/><rect x="192" y="142" width="6" height="16" fill="#C7CCD8"/>' +
    '<path d="M214 142l22 8-22 8z" fill="#E9EDF5"/><path d="M228 147l8 3-8 3z" fill="#2B2F3A"/>' +
    '<rect x="116" y="138" width="40" height="5" rx="2.5" fill="#C7CCD8"/></g>',
);

const bulbTile = square(
  '#FFF6D3',
  [
    [36, 200, 15, '#fff', 0.6],
    [208, 190, 9, '#FFE48A', 0.8],
  ],
  '<path d="M120 22v16M62 44l11 11M178 44l-11 11M40 100h16M184 100h16M60 158l10-9M180 158l-10-9" stroke="#FFC23D" stroke-width="7" stroke-linecap="round"/>' +
    '<path d="M120 50a50 50 0 0 1 30 90c-6 5-9 11-9 18v6H99v-6c0-7-3-13-9-18a50 50 0 0 1 30-90z" fill="#FFD23F"/>' +
    '<path d="M92 78a34 34 0 0 1 22-16" stroke="#fff" stroke-width="8" stroke-linecap="round" fill="none" opacity="0.7"/>' +
    '<path d="M108 146v-30l-8-10m20 40v-36m12 36v-30l8-10" stroke="#E8962E" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" fill="none"/>' +
    '<rect x="97" y="162" width="46" height="12" rx="5" fill="#8C96A8"/><rect x="99" y="174" width="42" height="10" rx="5" fill="#6D778A"/>' +
    '<rect x="103" y="184" width="34" height="9" rx="4.5" fill="#8C96A8"/><path d="M110 193h20a10 8 0 0 1-20 0z" fill="#4E566A"/>',
);

const capTile = square(
  '#ECE6FF',
  [
    [38, 42, 12, '#fff', 0.7],
    [204, 196, 16, '#fff', 0.5],
    [210, 56, 7, '#D3C6FF', 0.9],
  ],
  // diploma behind the cap
  '<g transform="rotate(-14 120 172)"><rect x="58" y="158" width="124" height="26" rx="13" fill="#FFF4DC"/><ellipse cx="182" cy="171" rx="8" ry="13" fill="#EAD9B4"/>' +
    '<rect x="108" y="156" width="14" height="30" fill="#E2574C"/></g>' +
    '<path d="M72 102v38c0 12 22 22 48 22s48-10 48-22v-38z" fill="#2F2E5C"/>' +
    '<path d="M120 52 214 92 120 132 26 92z" fill="#3E3C78"/><path d="M120 52 214 92 120 98 26 92z" fill="#4B4990"/>' +
    '<path d="M120 92 178 112v44" stroke="#F5B83D" stroke-width="5" fill="none" stroke-linecap="round"/>' +
    '<path d="M170 152h16l4 22h-24z" fill="#F5B83D"/><circle cx="120" cy="92" r="7" fill="#F5B83D"/>',
);

const chatTile = square(
  '#DCF4E8',
  [
    [36, 200, 16, '#fff', 0.6],
    [204, 36, 12, '#fff', 0.7],
    [30, 40, 7, '#B8E6CF', 0.9],
  ],
  '<path d="M118 38h76a18 18 0 0 1 18 18v46a18 18 0 0 1-18 18h-8v20l-22-20h-46a18 18 0 0 1-18-18V56a18 18 0 0 1 18-18z" fill="#fff"/>' +
    '<rect x="118" y="62" width="64" height="8" rx="4" fill="#BFD8CC"/><rect x="118" y="80" width="44" height="8" rx="4" fill="#BFD8CC"/>' +
    '<path d="M46 84h92a20 20 0 0 1 20 20v52a20 20 0 0 1-20 20H82l-26 22v-22h-10a20 20 0 0 1-20-20v-52a20 20 0 0 1 20-20z" fill="#34B883"/>' +
    '<circle cx="62" cy="130" r="9" fill="#fff"/><circle cx="92" cy="130" r="9" fill="#fff"/><circle cx="122" cy="130" r="9" fill="#fff"/>',
);

export const recommendationPictures = [openBookTile, notebookTile, bulbTile, capTile, chatTile];
