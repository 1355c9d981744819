// What the export adds to index.html: the web app manifest and its link, and a
// static first view of the main screen that shows while the JavaScript is still
// on its way. The view sits inside #root, so React's first render replaces it.
//
// The HTML cannot import src/theme, so the few values it needs live here, once;
// scripts/web/page-shell.test.ts checks them against the theme's tokens.
export const shellTokens = {
  frame: '#E0E0E0',
  background: '#F5F5F5',
  placeholder: '#E0E0E0',
  surface: '#FFFFFF',
  navBar: 'rgba(255,255,255,0.95)',
  navBarShadow: '0px 8px 22px rgba(0,0,0,0.2)',
  navLabelSelected: '#000000',
  navLabelIdle: '#6B6B6B',
  cardRadius: 16,
  navBarRadius: 22,
  cardInset: 16,
  maxColumnWidth: 600,
};

export const navLabels = ['首页', '发音入门', '翻译', '语法'];

export const webManifestFile = 'manifest.webmanifest';

// The status bar's icons are dark (expo-status-bar "dark"), so the installed
// app's bar takes the light page colour of home rather than a brand blue.
export function webManifest() {
  const t = shellTokens;
  const icon = (size, purpose) => ({
    src: `/icons/icon-${size}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  return {
    id: '/',
    name: 'Tobiru',
    short_name: '韩语学习',
    description: '为中文用户设计的韩语入门：发音、翻译与语法',
    lang: 'zh-CN',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: t.background,
    background_color: t.background,
    // The picture fills the square with its content inside the safe circle, so
    // one file serves both purposes.
    icons: [192, 512].flatMap((size) => [icon(size, 'any'), icon(size, 'maskable')]),
  };
}

// Same font stack as react-native-web's "System", so the labels do not shift
// when the app's own bar replaces them.
const systemFont = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

// Positions follow the app's: banner 20 below the top, 230 high; shop card 16
// below, 200 high; the recommendation card 24 below; the bar at the bottom of a
// column at most 600 wide, 92 % of it, with 72-wide items of a 24 icon box and
// an 11 px label.
export function firstViewCss() {
  const t = shellTokens;
  return (
    `#fv{position:fixed;inset:0;background:${t.frame}}` +
    `#fv>div{position:relative;height:100%;max-width:${t.maxColumnWidth}px;margin:auto;overflow:hidden;background:${t.background}}` +
    `#fv i{display:block;height:230px;margin:20px ${t.cardInset}px 0;border-radius:${t.cardRadius}px;background:${t.placeholder}}` +
    '#fv i+i{height:200px;margin-top:16px}' +
    `#fv i+i+i{height:480px;margin-top:24px;background:${t.surface}}` +
    `#fv nav{position:absolute;bottom:0;left:4%;right:4%;display:flex;justify-content:space-around;padding:8px;` +
    `border-radius:${t.navBarRadius}px;background:${t.navBar};box-shadow:${t.navBarShadow};font:11px ${systemFont};color:${t.navLabelIdle}}` +
    '#fv b{display:flex;flex-direction:column;align-items:center;width:72px;font-weight:400;white-space:nowrap}' +
    '#fv b:before{content:"";width:24px;height:24px;margin:8px 0}' +
    `#fv b:first-child{color:${t.navLabelSelected};font-weight:500}`
  );
}

export function firstViewHtml() {
  const items = navLabels.map((label) => `<b>${label}</b>`).join('');
  return `<div id="fv" aria-hidden="true"><div><i></i><i></i><i></i><nav>${items}</nav></div></div>`;
}

/** Adds the manifest link, the theme colour and the first view to an exported index.html. */
export function shellIndexHtml(html) {
  if (!html.includes('<div id="root"></div>')) {
    throw new Error('index.html has no empty <div id="root"></div> to hold the first view');
  }
  const head =
    `<link rel="manifest" href="/${webManifestFile}" />` +
    `<meta name="theme-color" content="${shellTokens.background}" />` +
    `<style id="first-view">${firstViewCss()}</style>` +
    // Without JavaScript the app never comes: the page's notice must not sit under a fake screen.
    '<noscript><style>#fv{display:none}</style></noscript>';
  return html
    .replace(/\s*<meta name="theme-color"[^>]*>/, '')
    .replace('</head>', `${head}</head>`)
    .replace('<div id="root"></div>', `<div id="root">${firstViewHtml()}</div>`);
}
