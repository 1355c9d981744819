// What the export adds to index.html: the web app manifest and its link, and
// the home tab pre-rendered at export (scripts/web/prerender.mjs) with its style
// sheet and its choice, which the app hydrates; the app's bundle starts after
// the page's first frame.
//
// The HTML cannot import src/theme, so the one value it needs lives here;
// scripts/web/page-shell.test.ts checks it against the theme's token.
export const shellTokens = {
  background: '#F5F5F5',
};

export const webManifestFile = 'manifest.webmanifest';

// The element that carries the home's choice (src/home/carried_choice.ts).
export const carriedChoiceId = 'home-choice';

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

// Taps on the pre-rendered home before the app runs: kept (and kept from the
// browser) until the app, once hydrated, takes them and carries them out
// (src/platform/early-taps). The nodes stay the same through hydration.
const earlyTapsScript =
  '(function(){var r=document.getElementById("root"),t=[];' +
  'function k(e){var c=e.target.closest&&e.target.closest(\'[role="button"],[role="tab"],[role="link"]\');' +
  'if(!c||!r.contains(c))return;e.preventDefault();e.stopPropagation();t.push(c)}' +
  'r.addEventListener("click",k,true);' +
  'window.__earlyTaps={take:function(){r.removeEventListener("click",k,true);return t.splice(0)}}})();';

// The bundle starts after the first frame, so that frame is the page's alone;
// it downloads meanwhile (the preload). A tab opened in the background paints
// no frames, hence the timer.
function loaderScript(bundle) {
  return (
    '(function(){window.__EXPO_ROUTER_HYDRATE__=true;var s=0;function go(){if(s)return;s=1;' +
    `var e=document.createElement("script");e.src=${JSON.stringify(bundle)};document.body.appendChild(e)}` +
    'requestAnimationFrame(function(){setTimeout(go,0)});setTimeout(go,1000)})();'
  );
}

const escapeJson = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Adds the manifest link, the theme colour and the pre-rendered home
 * ({ html, css, sheetId, choice } from prerender.mjs) to an exported index.html,
 * and starts its bundle after the first frame.
 */
export function shellIndexHtml(html, home) {
  if (!html.includes('<div id="root"></div>')) {
    throw new Error('index.html has no empty <div id="root"></div> to hold the pre-rendered home');
  }
  const script = /\s*<script src="([^"]+\.js)" defer><\/script>/.exec(html);
  if (!script) throw new Error('index.html has no <script src="…" defer> of the app bundle');
  const bundle = script[1];
  const head =
    `<link rel="manifest" href="/${webManifestFile}" />` +
    `<meta name="theme-color" content="${shellTokens.background}" />` +
    `<link rel="preload" as="script" href="${bundle}" />` +
    `<style id="${home.sheetId}">${home.css}</style>` +
    // Without JavaScript the app never comes: the page's notice must not sit under a screen that cannot be used.
    '<noscript><style>#root{display:none}</style></noscript>';
  const body =
    `<script type="application/json" id="${carriedChoiceId}">${escapeJson(home.choice)}</script>` +
    `<script>${earlyTapsScript}${loaderScript(bundle)}</script>`;
  return html
    .replace(script[0], '')
    .replace(/\s*<meta name="theme-color"[^>]*>/, '')
    .replace('</head>', `${head}</head>`)
    .replace('<div id="root"></div>', `<div id="root">${home.html}</div>`)
    .replace('</body>', `${body}</body>`);
}
