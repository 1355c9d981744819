// Design tokens. Screens name a token, never a colour value or a font size.
//
// Contrast: every text colour here keeps at least 4.5:1 against white (and the
// "on" colours against their fill), the WCAG level for body text. That is why
// the accent is a shade darker than the brand's #007DFF (3.9:1 on white), and
// why the muted grey is #6B6B6B rather than Material's #9E9E9E: it keeps 4.5:1
// on white and on the light greys behind cards and result boxes too.

const palette = {
  white: '#FFFFFF',
  black: '#000000',
  grey50: '#FAFAFA',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey500: '#9E9E9E',
  grey600: '#6B6B6B',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',
  blue50: '#E3F2FD',
  blue700: '#1976D2',
  blue900: '#0D47A1',
  brandBlue: '#0072E8',
  green50: '#E8F5E9',
  green800: '#2E7D32',
  deepOrange900: '#BF360C',
  red700: '#D32F2F',
  red50: '#FFEBEE',
  blueGrey900: '#263238',
  gold: '#FFD700',
} as const;

export const colors = {
  // The consent card's link and button: the brand blue at readable contrast.
  accent: palette.brandBlue,
  // Material controls, tabs and selected chips: the standard blue palette.
  primary: palette.blue700,
  onPrimary: palette.white,
  primaryContainer: palette.blue50,
  onPrimaryContainer: palette.blue900,
  text: palette.grey900,
  textStrong: palette.black,
  textSecondary: palette.grey800,
  textMuted: palette.grey600,
  // A muted grey a step darker, for a preview above a lighter count.
  textMutedStrong: palette.grey700,
  // "不同意": near-black, black at 87 %.
  textEmphasis: 'rgba(0,0,0,0.87)',
  textDisabled: 'rgba(28,27,31,0.38)',
  onSurface: '#1C1B1F',
  onSurfaceVariant: '#49454F',
  surface: palette.white,
  surfaceVariant: '#E7E0EC',
  background: palette.grey100,
  backgroundRaised: '#F8F9FB',
  placeholderFill: palette.grey300,
  emptyCell: palette.grey100,
  chipIdle: palette.grey200,
  border: palette.grey300,
  outline: '#79747E',
  divider: 'rgba(0,0,0,0.12)',
  disabledContainer: 'rgba(28,27,31,0.12)',
  pressedOverlay: 'rgba(28,27,31,0.1)',
  // The ring of a control reached by keyboard (the web): 3:1 against white and
  // the light fills, the WCAG level for a focus indicator.
  focusRing: palette.blue700,
  primaryPressedOverlay: 'rgba(21,101,192,0.08)',
  success: palette.green800,
  onSuccess: palette.white,
  successContainer: palette.green50,
  error: palette.red700,
  onError: palette.white,
  errorContainer: palette.red50,
  // A starred entry's mark. Gold would read at 1.4:1 on white; icons need 3:1.
  star: palette.deepOrange900,
  // The vowel chips' selected fill.
  vowel: palette.deepOrange900,
  scrim: 'rgba(0,0,0,0.6)',
  dialogScrim: 'rgba(0,0,0,0.5)',
  veil: 'rgba(0,0,0,0.4)',
  navBar: 'rgba(255,255,255,0.95)',
  // Behind white text while a banner picture loads or when it is missing.
  bannerFill: palette.blueGrey900,
  onBanner: palette.white,
  gold: palette.gold,
  // Outside the app's column on wide screens.
  frame: palette.grey300,
  fallbackIcon: palette.grey500,
} as const;

export const shadows = {
  card: '0px 4px 12px rgba(0,0,0,0.12)',
  soft: '0px 2px 10px rgba(0,0,0,0.06)',
  raised: '0px 1px 3px rgba(0,0,0,0.3)',
  dialog: '0px 6px 20px rgba(0,0,0,0.25)',
  navBar: '0px 8px 22px rgba(0,0,0,0.2)',
} as const;

export const space = { xxs: 4, xs: 8, sm: 12, md: 16, lg: 20, xl: 24, xxl: 32 } as const;

export const radii = { sm: 8, md: 12, lg: 16, pill: 22 } as const;

// How controls answer a pointer and the keyboard on the web.
export const controlStates = {
  // A pointer over a control dims it as Material's 8 % state layer would,
  // pictures and all.
  hoverBrightness: 0.92,
  focusRingWidth: 2,
  // Outside the control, so that the ring shows on a fill of its own colour.
  focusRingOffset: 2,
} as const;

export const layout = {
  // Scroll content ends with this much room so that the floating navigation bar
  // covers nothing a learner must reach (bar height 72 + insets + a margin).
  navBarClearance: 120,
  // On tablets and desktop browsers the app keeps a phone's column.
  maxColumnWidth: 600,
  touchTarget: 48,
} as const;

// The type scale, in logical pixels, by role. Some sizes are fixed by the app's
// design (the grammar list's 14 and 12, the letter charts' 24), so the scale
// keeps the steps the screens had rather than a strict ratio.
export const fontSizes = {
  // The navigation bar's labels, a chip's romanisation.
  labelSmall: 11,
  // Counts, romanisation beneath a letter, learner counts.
  caption: 12,
  // Hints under a chart, notes, the chart's figures.
  note: 13,
  // Running text in lists, cards and dialogs; button labels.
  body: 14,
  // A dialog's secondary lines: the history's results, a topic's notes.
  supporting: 15,
  // The main reading text: a topic's paragraphs, the translation, inputs.
  bodyLarge: 16,
  // Section headings, list titles, Korean in chips and word buttons.
  title: 18,
  // A dialog's title, a term.
  titleLarge: 20,
  // The app bar's title, the language swap's arrows.
  titleXLarge: 22,
  // Banner and section titles of the home tab, the letters of the charts.
  headline: 24,
  // The letter dialog's title.
  headlineLarge: 26,
  // The shop banner's title.
  display: 28,
  // Korean and figures shown as the thing to look at: a drill's choice, its
  // score, a composed syllable, a letter whose animation is missing.
  glyph: 40,
  glyphLarge: 48,
  glyphXLarge: 56,
  glyphHuge: 96,
} as const;

// Line heights for the sizes that run over several lines.
export const lineHeights = {
  note: 19,
  body: 20,
  // The consent card's text: 1.5 of body.
  bodyRelaxed: 21,
  supporting: 22,
  // A topic's notes: 1.5 of supporting.
  supportingRelaxed: 22.5,
  bodyLarge: 24,
} as const;

export const fontWeights = {
  regular: 'normal',
  medium: '500',
  semibold: '600',
  bold: 'bold',
} as const;

// Whole text styles for the `Text` component's roles (src/components/text.tsx).
export const textRoles = {
  // A section's heading.
  title: { fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  // The home tab's big titles.
  headline: { fontSize: fontSizes.headline, fontWeight: fontWeights.bold },
  // Reading text: paragraphs, results, messages.
  body: { fontSize: fontSizes.bodyLarge, lineHeight: lineHeights.bodyLarge },
  // Shorter text in cards and dialogs.
  bodySmall: { fontSize: fontSizes.body, lineHeight: lineHeights.body },
  // A control's caption.
  label: { fontSize: fontSizes.body, fontWeight: fontWeights.medium },
  caption: { fontSize: fontSizes.caption },
  note: { fontSize: fontSizes.note },
} as const;
