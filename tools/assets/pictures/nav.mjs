// Tab bar icons, drawn on a 24-unit grid with one 2-unit round stroke so the
// four read as a set at 24 logical pixels.
const INK = '#333333';

const icon = (body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">${defs}` +
  `<g fill="none" stroke="${INK}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

// Home: a house with a door.
const home = icon(
  '<path d="M3.5 10.6 12 3.8l8.5 6.8V19a1.8 1.8 0 0 1-1.8 1.8H15v-5.3a1.2 1.2 0 0 0-1.2-1.2h-3.6a1.2 1.2 0 0 0-1.2 1.2v5.3H5.3A1.8 1.8 0 0 1 3.5 19z"/>',
);

// Pronunciation: a speaking head in profile with sound waves from the mouth.
const pronunciation = icon(
  '<path d="M4.2 21v-3.1C2.9 16.7 2.2 15 2.2 13c0-3.9 3.1-7 7-7 3.1 0 5.2 2.2 5.2 5l1.2 2.6c.1.3-.1.6-.4.6h-.8v2a1.4 1.4 0 0 1-1.4 1.4h-1.8V21"/>' +
    '<path d="M18.2 5.9a3.4 3.4 0 0 1 0 5.2"/><path d="M20.7 3.8a6.6 6.6 0 0 1 0 9.4"/>',
);

// Translation: two overlapping speech bubbles, a Latin letter behind and a
// Han-like mark in front. The back bubble is masked where the front one sits.
const translation = icon(
  '<g mask="url(#m)"><path d="M4 2.4h8.2a2 2 0 0 1 2 2v6.8a2 2 0 0 1-2 2H7.2l-2.8 2.5v-2.5H4a2 2 0 0 1-2-2V4.4a2 2 0 0 1 2-2z"/></g>' +
    '<path d="M4.6 10.2 6.9 4.8l2.3 5.4M5.4 8.4h3" stroke-width="1.6"/>' +
    '<path d="M12.8 10.4h7.2a2 2 0 0 1 2 2v6.2a2 2 0 0 1-2 2h-.4v2.4l-2.8-2.4h-4a2 2 0 0 1-2-2v-6.2a2 2 0 0 1 2-2z"/>' +
    '<path d="M16.4 12.3v1.1M13.5 14h5.8M14.5 14.4q1.4 3.4 4.2 4.3M18.3 14.4q-1.2 3.3-4.2 4.3" stroke-width="1.5"/>',
  '<defs><mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">' +
    '<rect width="24" height="24" fill="#fff"/>' +
    '<rect x="9.3" y="8.9" width="14.2" height="13.2" rx="3" fill="#000"/></mask></defs>',
);

// Grammar: an open book.
const grammar = icon(
  '<path d="M12 6.6C10 5.1 6.8 4.5 2.8 4.9v13.6c4-.4 7.2.2 9.2 1.7 2-1.5 5.2-2.1 9.2-1.7V4.9c-4-.4-7.2.2-9.2 1.7z"/><path d="M12 6.6v13.6"/>',
);

export const navIcons = [home, pronunciation, translation, grammar];
