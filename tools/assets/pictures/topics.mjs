// Grammar topic pictures: a 48-unit rounded tile in a soft gradient with a white
// pictogram. Only plain shapes and presentation attributes, so every SVG
// renderer on web and Android draws them the same.
const tile = ([top, bottom], body) =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">' +
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>` +
  `<stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
  '<rect width="48" height="48" rx="12" fill="url(#g)"/>' +
  `<g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

const W = 'fill="#fff"';
const FADED = 'opacity="0.55"';

const topics = [
  // 1 grammar and syntax: a parse tree over four word boxes.
  [
    ['#6AA8F7', '#4A86E8'],
    '<path d="M24 12 15 23.5M24 12l9 11.5M15 23.5l-5 11M15 23.5l5 11M33 23.5l-5 11M33 23.5l5 11"/>' +
      `<circle cx="24" cy="12" r="3.6" ${W}/><circle cx="15" cy="23.5" r="3" ${W}/><circle cx="33" cy="23.5" r="3" ${W}/>` +
      `<g ${W} stroke="none"><rect x="6.5" y="33" width="7" height="5.5" rx="1.6"/><rect x="16.5" y="33" width="7" height="5.5" rx="1.6"/>` +
      '<rect x="24.5" y="33" width="7" height="5.5" rx="1.6"/><rect x="34.5" y="33" width="7" height="5.5" rx="1.6"/></g>',
  ],
  // 2 words, morphemes, word formation: two pieces join into one word.
  [
    ['#4FC3C0', '#2EA3A8'],
    `<rect x="9.5" y="10.5" width="11" height="11" rx="2.5" ${W}/><rect x="27.5" y="10.5" width="11" height="11" rx="2.5"/>` +
      '<path d="M24 13.5v5M21.5 16h5" stroke-width="2.4"/>' +
      `<rect x="9.5" y="28" width="29" height="10" rx="2.5"/><path d="M9.5 30.5a2.5 2.5 0 0 1 2.5-2.5h12v10H12a2.5 2.5 0 0 1-2.5-2.5z" ${W}/>`,
  ],
  // 3 parts of speech: words sorted into kinds, shown as three shapes.
  [
    ['#A58BF0', '#7F66DB'],
    `<circle cx="16" cy="17" r="6.5" ${W} stroke="none"/><rect x="26.5" y="10.5" width="12" height="12" rx="2"/>` +
      `<path d="M24 26.5l7.5 12h-15z" ${W} opacity="0.8"/>`,
  ],
  // 4 sentence structure: words underlined the way a parsed sentence marks
  // subject (double line), predicate (single line) and object (wavy line).
  [
    ['#F59A7E', '#E8715A'],
    `<g ${W} stroke="none"><rect x="7.5" y="13" width="10.5" height="9" rx="2.2"/><rect x="20.5" y="13" width="8" height="9" rx="2.2"/>` +
      '<rect x="31" y="13" width="9.5" height="9" rx="2.2"/></g>' +
      '<path d="M8 28h9.5M8 33h9.5M21 30.5h7M31.5 30.5c1.6-3 3.2-3 4.3 0s2.7 3 4.2 0" stroke-width="2.6"/>',
  ],
  // 5 word order: three words and the arrows that swap them.
  [
    ['#6CCB8A', '#43A96A'],
    `<rect x="8.5" y="20" width="8" height="8" rx="2" ${W}/><rect x="20" y="20" width="8" height="8" rx="2" ${W} ${FADED} stroke="none"/>` +
      '<rect x="31.5" y="20" width="8" height="8" rx="2"/>' +
      '<path d="M12.5 15.5c3-5.5 19-5.5 22 0M31.5 13.2l3 2.3.9-3.6M35.5 32.5c-3 5.5-19 5.5-22 0M16.5 34.8l-3-2.3-.9 3.6" stroke-width="2.6"/>',
  ],
  // 6 kinds of sentence: question and exclamation marks.
  [
    ['#F6BE5A', '#E89B2E'],
    '<path d="M14.5 18.5a5.5 5.5 0 1 1 7.6 5.1c-1.6.7-2.1 1.8-2.1 3.6v.8M32 12v15" stroke-width="3.6"/>' +
      `<circle cx="20" cy="34.5" r="2.4" ${W} stroke="none"/><circle cx="32" cy="34.5" r="2.4" ${W} stroke="none"/>`,
  ],
  // 7 kinds of nouns: name tags for things.
  [
    ['#F28DB2', '#DE648F'],
    '<path d="M21 9.5h10.5a2.5 2.5 0 0 1 2.5 2.5v9l-12 12-8.5-8.5 10-10z" opacity="0.6" stroke-width="2.6" transform="rotate(-12 24 20)"/>' +
      `<path d="M23.5 15h11a2.5 2.5 0 0 1 2.5 2.5v10.5l-13 13-10.5-10.5z" ${W}/>` +
      '<circle cx="31" cy="21" r="2.4" fill="#DE648F" stroke="none"/>',
  ],
  // 8 dependent nouns: a word that cannot stand alone latches onto a slot.
  [
    ['#8094F0', '#5B6FD8'],
    '<rect x="8.5" y="15" width="13" height="18" rx="2.5" stroke-dasharray="3.2 3.4" stroke-width="2.4"/>' +
      `<path d="M24.5 15h11.5a2.5 2.5 0 0 1 2.5 2.5v13a2.5 2.5 0 0 1-2.5 2.5H24.5v-5.2a3.8 3.8 0 1 1 0-7.6z" ${W}/>`,
  ],
  // 9 persons: two people.
  [
    ['#F7A461', '#EC7F3A'],
    `<g ${W} stroke="none"><g ${FADED}><circle cx="31.5" cy="16.5" r="4.6"/><path d="M24 35.5c.6-7 3.4-10.5 7.5-10.5 4.6 0 7.5 3.9 7.5 10.5z"/></g>` +
      '<circle cx="19.5" cy="17" r="5.8"/><path d="M9 37c0-7.6 4.3-12 10.5-12S30 29.4 30 37z"/></g>',
  ],
  // 10 time: a clock.
  [
    ['#5DBDEB', '#3599D2'],
    `<circle cx="24" cy="24" r="13"/><path d="M24 16v8l5.5 3.5"/><circle cx="24" cy="24" r="1.6" ${W} stroke="none"/>`,
  ],
  // 11 direction and place: a compass.
  [
    ['#5FCFA8', '#35AE86'],
    `<circle cx="24" cy="24" r="13"/><path d="M24 13.5l4.2 10.5h-8.4z" ${W} stroke-width="1.6"/>` +
      `<path d="M19.8 24h8.4L24 34.5z" ${W} ${FADED} stroke-width="1.6"/>`,
  ],
  // 12 role and activity: a briefcase.
  [
    ['#C488E0', '#A15FC6'],
    '<path d="M19 16.5v-2.8a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v2.8"/>' +
      `<rect x="10" y="16.5" width="28" height="20" rx="3.5" ${W}/>` +
      '<path d="M10 25h28" stroke="#A15FC6" stroke-width="2"/><rect x="21.5" y="23" width="5" height="4.5" rx="1.2" fill="#A15FC6" stroke="none"/>',
  ],
  // 13 approximation: "about", the almost-equal sign.
  [
    ['#F4878A', '#E05D63'],
    '<path d="M11 19.5c3.5-4.8 7.8-4.8 13 0s9.5 4.8 13 0M11 29.5c3.5-4.8 7.8-4.8 13 0s9.5 4.8 13 0" stroke-width="3.6"/>',
  ],
  // 14 likeness and manner: two overlapping circles sharing a part.
  [
    ['#9CCB5E', '#78AD3A'],
    `<circle cx="19" cy="24" r="9.5"/><circle cx="29" cy="24" r="9.5"/><path d="M24 15.9a9.5 9.5 0 0 1 0 16.2 9.5 9.5 0 0 1 0-16.2z" ${W} stroke="none"/>`,
  ],
  // 15 only: a funnel that lets a single drop through.
  [
    ['#56C7D9', '#2FA6BC'],
    `<path d="M11 12h26l-10 12v6.5l-6 2.8V24z" ${W}/><circle cx="24" cy="38" r="2.3" ${W} stroke="none"/>`,
  ],
  // 16 cause and effect: one domino tips the next.
  [
    ['#F48C6A', '#DD6543'],
    `<g ${W} stroke="none"><rect x="9" y="22" width="5.5" height="15" rx="1.4" transform="rotate(40 14.5 37)" ${FADED}/>` +
      '<rect x="20" y="22" width="5.5" height="15" rx="1.4" transform="rotate(20 25.5 37)" opacity="0.8"/>' +
      '<rect x="31" y="22" width="5.5" height="15" rx="1.4"/></g><path d="M8 39.5h32" stroke-width="2.4"/>' +
      '<path d="M8.5 19.5c.5-4 3-6.5 7-7.5M13.2 10.6l2.5 1.5-1.3 2.7" stroke-width="2.2"/>',
  ],
  // 17 degree: rising bars.
  [
    ['#7F9CF5', '#5876E0'],
    '<g fill="#fff"><rect x="9.5" y="29" width="5.5" height="8" rx="1.5" opacity="0.45"/>' +
      '<rect x="17.5" y="23.5" width="5.5" height="13.5" rx="1.5" opacity="0.65"/>' +
      '<rect x="25.5" y="17.5" width="5.5" height="19.5" rx="1.5" opacity="0.85"/><rect x="33.5" y="11" width="5.5" height="26" rx="1.5"/></g>',
  ],
  // 18 counters: tally marks.
  [['#EFB84E', '#D9952A'], '<path d="M14 13v22M20 13v22M26 13v22M32 13v22M9.5 29.5l29-11" stroke-width="3.2"/>'],
  // 19 numerals: the digits one, two, three.
  [
    ['#4DBFA8', '#2B9E88'],
    '<path d="M9.5 19.5l4-3.5v16M18.5 20a4.5 4.5 0 0 1 9 0c0 3.4-3 5.8-9 12h9.5M30.5 16h8l-4.6 6a4.9 4.9 0 1 1-4 8.3" stroke-width="3"/>',
  ],
  // 20 others: "more".
  [
    ['#94A3B8', '#6F8199'],
    `<g ${W} stroke="none"><circle cx="14" cy="24" r="3.4"/><circle cx="24" cy="24" r="3.4"/><circle cx="34" cy="24" r="3.4"/></g>`,
  ],
];

export const topicPictures = topics.map(([colours, body]) => tile(colours, body));
