// In-page side of the benchmark. `installProbe` is serialised by Playwright and
// runs before the app's own scripts in every document, so it must not close
// over anything in this module.
//
// A signal counts as shown once the DOM holds it, visible, and the frame after
// that commit has been painted (rAF, then a task: the task runs after paint).

export function installProbe(config) {
  const w = window;
  if (w.__bench) return;

  if (config.consent) {
    try {
      localStorage.setItem('privacy_agreed', 'true');
    } catch {
      // about:blank has no storage; the app's own document does
    }
  }
  if (config.analyticsChannel) {
    // A native side that answers at once, as on a phone; without it every
    // screen logs a failed analytics call.
    w.nativeMethodChannels = { [config.analyticsChannel]: async () => null };
  }

  const normal = (text) => (text ?? '').replace(/\s+/g, ' ').trim();

  const isVisible = (el) => {
    if (!el || !el.isConnected) return false;
    if (typeof el.checkVisibility === 'function') {
      return el.checkVisibility({ visibilityProperty: true, opacityProperty: false });
    }
    return el.offsetParent !== null;
  };

  // The floating nav bar repeats tab names ("发音入门"), so it never counts as
  // the new screen's title. It is the tab list that holds "首页"; a screen may
  // have tab lists of its own.
  const navBar = () =>
    [...document.querySelectorAll('[role="tablist"]')].find((list) =>
      [...list.querySelectorAll('[role="tab"]')].some((tab) => accessibleName(tab) === config.navTab),
    ) ?? null;
  const outsideNav = (el) => {
    const nav = navBar();
    return !nav || !nav.contains(el);
  };

  function findText(text) {
    const root = document.body;
    if (!root) return null;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() !== text) continue;
      const el = node.parentElement;
      if (el && outsideNav(el) && isVisible(el)) return el;
    }
    return null;
  }

  function accessibleName(el) {
    return normal(el.getAttribute('aria-label') ?? el.textContent);
  }

  const inViewport = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight
    );
  };

  // A control by role and name (aria-label, else its text). Roles are tried in
  // the order given; among matches, one on screen beats one scrolled or paged
  // away (a tab view keeps its other pages rendered beside the open one).
  function findControl({ role, name, prefix, inNav }) {
    const roles = Array.isArray(role) ? role : [role];
    for (const r of roles) {
      const matches = [...document.querySelectorAll(`[role="${r}"]`)].filter((el) => {
        if (inNav !== undefined && inNav === outsideNav(el)) return false;
        const label = accessibleName(el);
        if (prefix) return label.startsWith(name);
        // A chip may draw "ㄱ" and "g/k" as two texts with no space between.
        return label === name || label.replace(/\s/g, '') === name.replace(/\s/g, '');
      });
      const visible = matches.filter(isVisible);
      const found = visible.find(inViewport) ?? visible[0];
      if (found) return found;
    }
    return null;
  }

  function headings() {
    return [...document.querySelectorAll('[role="heading"]')].filter(isVisible);
  }

  function findHeading(text) {
    return headings().find((el) => normal(el.textContent) === text) ?? null;
  }

  // Finder specs cross the Node/page boundary as plain data.
  function finder(spec) {
    switch (spec.kind) {
      case 'text':
        return () => findText(spec.text);
      case 'heading':
        return () => findHeading(spec.text);
      case 'control':
        return () => findControl(spec);
      case 'textOrLabel':
        return () =>
          findText(spec.text) ??
          [...document.querySelectorAll('[aria-label], img[alt]')].find(
            (el) =>
              normal(el.getAttribute('aria-label') ?? el.getAttribute('alt')) === spec.text &&
              outsideNav(el) &&
              isVisible(el),
          ) ??
          null;
      case 'syllableResult':
        // The syllable as text or label, or a loaded picture in the result box.
        return () => {
          const named = finder({ kind: 'textOrLabel', text: spec.text })();
          if (named) return named;
          const box = [...document.querySelectorAll(`[aria-label="${spec.box}"]`)].find(isVisible);
          const img = box?.querySelector('img');
          return img && img.complete && img.naturalWidth > 0 && isVisible(img) ? img : null;
        };
      case 'selected':
        return () => {
          const el = findControl(spec);
          return el && el.getAttribute('aria-selected') === 'true' ? el : null;
        };
      case 'sections':
        // A screen that draws its cards a few at a time is done once the last is up.
        return () => {
          const sections = headings().filter((el) => el.getAttribute('aria-level') === '2');
          return sections.length >= spec.count ? sections[sections.length - 1] : null;
        };
      default:
        throw new Error(`unknown finder ${spec.kind}`);
    }
  }

  const afterPaint = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

  // Resolves with the ms from t0 to the painted frame that first shows the
  // signal, or { timeout: true }.
  //
  // The reading is a task queued from a rAF callback of the frame that paints
  // the signal: such a task runs once that frame's style, layout and paint are
  // done. The poll's rAF is requested before the tap, so its callback comes
  // ahead of any the app requests in the tap, and the reading is not held up by
  // work the app itself puts after the paint (a recording, a prefetch).
  function waitFor(find, t0, timeoutMs) {
    return new Promise((resolve) => {
      let found = null;
      let done = false;
      let inFrame = false;
      let observer;
      const read = () => {
        if (done) return;
        done = true;
        observer?.disconnect();
        clearTimeout(timer);
        setTimeout(() => resolve({ ms: performance.now() - t0, domMs: found.domMs }), 0);
      };
      const check = () => {
        if (done || found) return;
        if (!find()) return;
        found = { domMs: performance.now() - t0 };
        // Shown by a rAF callback of the frame in progress (the app's own frame
        // work): this frame paints it. Otherwise the next frame's poll reads it.
        if (inFrame) read();
      };
      const poll = () => {
        if (done) return;
        inFrame = true;
        // Queued first in this frame, so it runs once the frame is over.
        setTimeout(() => {
          inFrame = false;
        }, 0);
        check();
        if (found) read();
        else requestAnimationFrame(poll);
      };
      const timer = setTimeout(() => {
        if (done) return;
        done = true;
        observer?.disconnect();
        resolve({ timeout: true });
      }, timeoutMs);
      check();
      if (!found) {
        observer = new MutationObserver(check);
        observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
      }
      // Style-only changes that MutationObserver misses (a stylesheet rule) show up in the poll.
      requestAnimationFrame(poll);
    });
  }

  // Clicks a control from page JS and times, from the same click, until each
  // signal is shown: { ms: [...] }, or which signal failed and how.
  async function tapAndWait(controlSpec, signalSpecs, timeoutMs) {
    const control = finder({ kind: 'control', ...controlSpec })();
    if (!control) return { missing: 'control' };
    const signals = signalSpecs.map(finder);
    const early = signals.findIndex((signal) => signal());
    if (early >= 0) return { missing: 'absent-before-tap', index: early };
    const t0 = performance.now();
    const pending = signals.map((signal) => waitFor(signal, t0, timeoutMs));
    control.click();
    const results = await Promise.all(pending);
    const late = results.findIndex((r) => r.timeout);
    return late >= 0 ? { timeout: true, index: late } : { ms: results.map((r) => r.ms) };
  }

  // Sets a text field's value as a keystroke would (React reads the input event) and times,
  // from that event, until the signal is shown.
  async function typeAndWait(label, text, signalSpec, timeoutMs) {
    const field = [...document.querySelectorAll(`input[aria-label="${label}"]`)].find(isVisible);
    if (!field) return { missing: 'control' };
    const signal = finder(signalSpec);
    if (signal()) return { missing: 'absent-before-tap', index: 0 };
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const t0 = performance.now();
    const pending = waitFor(signal, t0, timeoutMs);
    setValue.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
    const result = await pending;
    return result.timeout ? { timeout: true, index: 0 } : { ms: [result.ms] };
  }

  // Types `texts` into the input named `inputLabel`, one keystroke each, as a
  // keyboard would (the native setter, then an input event), and times each
  // until the element labelled `labelOf(text)` is painted: { ms: [...] }.
  async function typeEachAndWait(inputLabel, texts, labelSuffix, timeoutMs) {
    const input = [...document.querySelectorAll(`input[aria-label="${inputLabel}"]`)].find(isVisible);
    if (!input) return { missing: 'control' };
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const ms = [];
    for (const [index, text] of texts.entries()) {
      await afterPaint();
      const t0 = performance.now();
      const pending = waitFor(finder({ kind: 'textOrLabel', text: `${text}${labelSuffix}` }), t0, timeoutMs);
      setValue.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      const result = await pending;
      if (result.timeout) return { timeout: true, index };
      ms.push(result.ms);
    }
    return { ms };
  }

  // A tap whose effect is not timed: click, then let two frames go by.
  async function tapOnly(controlSpec) {
    const control = finder({ kind: 'control', ...controlSpec })();
    if (!control) return false;
    control.click();
    await afterPaint();
    await afterPaint();
    return true;
  }

  function isShown(signalSpec) {
    return finder(signalSpec)() !== null;
  }

  async function waitForSpec(signalSpec, timeoutMs) {
    return waitFor(finder(signalSpec), performance.now(), timeoutMs);
  }

  function controlName(controlSpec) {
    const control = finder({ kind: 'control', ...controlSpec })();
    return control ? accessibleName(control) : null;
  }

  // A paint timing entry's start (ms from navigation start); the entry is queued
  // once the paint is presented, which may be a frame after our own signal.
  function paintEntry(name, timeoutMs) {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        observer.disconnect();
        resolve(null);
      }, timeoutMs);
      const observer = new PerformanceObserver((list) => {
        const entry = list.getEntriesByName(name)[0];
        if (!entry) return;
        clearTimeout(timer);
        observer.disconnect();
        resolve(entry.startTime);
      });
      observer.observe({ type: 'paint', buffered: true });
    });
  }

  // The first frame's Element Timing entry, or null when none came (a signal
  // already painted when it was found is never reported).
  function firstFramePaint(timeoutMs) {
    return Promise.race([
      w.__benchFirstPaint ?? Promise.resolve(null),
      new Promise((resolve) => setTimeout(() => resolve(null), timeoutMs)),
    ]);
  }

  w.__bench = {
    tapAndWait,
    typeAndWait,
    tapOnly,
    typeEachAndWait,
    isShown,
    waitForSpec,
    controlName,
    paintEntry,
    firstFramePaint,
    afterPaint,
  };

  if (config.interactiveMark) {
    // Interactive: the app's root has committed (it sets the mark in its commit)
    // and the frame after that commit has been painted. The mark is caught as it
    // is made, not through a PerformanceObserver, whose callback comes a task later.
    let markMade;
    const made = new Promise((resolve) => {
      markMade = resolve;
    });
    const mark = performance.mark.bind(performance);
    performance.mark = (name, options) => {
      const entry = mark(name, options);
      if (name === config.interactiveMark) markMade();
      return entry;
    };
    w.__benchInteractive = Promise.race([
      made.then(afterPaint).then(() => ({ ms: performance.now() })),
      new Promise((resolve) => setTimeout(() => resolve({ timeout: true }), config.firstFrameTimeoutMs)),
    ]);
  }

  if (config.firstFrame) {
    const find = finder(config.firstFrame);
    // The signal's element is marked for Element Timing when it reaches the DOM,
    // before its first paint: the entry's render time is when that paint was
    // presented, whatever tasks the page runs after the frame.
    let marked = false;
    const findAndMark = () => {
      const el = find();
      if (el && !marked) {
        marked = true;
        el.setAttribute('elementtiming', 'bench-first-frame');
      }
      return el;
    };
    w.__benchFirstPaint = new Promise((resolve) => {
      new PerformanceObserver((list) => {
        const entry = list.getEntries().find((e) => e.identifier === 'bench-first-frame');
        if (entry) resolve(entry.renderTime || entry.loadTime);
      }).observe({ type: 'element', buffered: true });
    });
    // performance.now() counts from the navigation start of this document.
    w.__benchFirstFrame = waitFor(findAndMark, 0, config.firstFrameTimeoutMs);
  }
}
