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
  '<path d="M5.2 20.8v-3.1C3.5 16.3 2.4 14.2 2.4 11.7c0-4.2 3.3-7.5 7.5-7.5 3.6 0 6.2 2.6 6.2 5.8l1.5 3.3h-1.6v2.4a1.6 1.6 0 0 1-1.6 1.6h-1.8v3.5"/>' +
    '<path d="M19.4 8.3a4.4 4.4 0 0 1 0 5.6"/><path d="M21.7 6a7.8 7.8 0 0 1 0 10.2"/>',
);

// Translation: two overlapping speech bubbles, a Latin letter behind and a
// Han-like mark in front. The back bubble is masked where the front one sits.
const translation = icon(
  '<g mask="url(#m)"><path d="M4.6 2.8h8.8a2 2 0 0 1 2 2v6.6a2 2 0 0 1-2 2H7.4l-3 2.6v-2.6h.2a2 2 0 0 1-2-2V4.8a2 2 0 0 1 2-2z"/>' +
    '<path d="M6.1 10.4 8.8 5l2.7 5.4M7 8.7h3.6" stroke-width="1.6"/></g>' +
    '<path d="M10.6 9.4h8.8a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2h-.2v2.6l-3-2.6h-5.6a2 2 0 0 1-2-2v-6.6a2 2 0 0 1 2-2z"/>' +
    '<path d="M15 11.4v1.2M12.3 13.2h5.4M13.3 13.6q1.6 3.7 4.3 4.6M16.7 13.6q-1.2 3.5-4.3 4.6" stroke-width="1.5"/>',
  '<defs><mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">' +
    '<rect width="24" height="24" fill="#fff"/>' +
    '<rect x="7.1" y="7.9" width="15.8" height="13.6" rx="3" fill="#000"/></mask></defs>',
);

// Grammar: an open book.
const grammar = icon(
  '<path d="M12 6.6C10 5.1 6.8 4.5 2.8 4.9v13.6c4-.4 7.2.2 9.2 1.7 2-1.5 5.2-2.1 9.2-1.7V4.9c-4-.4-7.2.2-9.2 1.7z"/><path d="M12 6.6v13.6"/>',
);

export const navIcons = [home, pronunciation, translation, grammar];
