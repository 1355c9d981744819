/** @jest-environment jsdom */
import { captureFocus, focusView, trapFocus } from './index.ts';

// jsdom lays nothing out; a control counts as shown when it has a box.
function show(...elements: HTMLElement[]) {
  for (const element of elements) {
    element.getClientRects = () => [{}] as unknown as DOMRectList;
  }
}

function dialogWith(html: string): HTMLElement {
  document.body.innerHTML = `<button id="outside">outside</button><div id="dialog">${html}</div>`;
  show(...Array.from(document.querySelectorAll<HTMLElement>('button, input, [tabindex], a')));
  return document.getElementById('dialog')!;
}

const tab = (shiftKey = false) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true }));

const focusedId = () => (document.activeElement as HTMLElement).id;

describe('web focus', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  describe('trapFocus', () => {
    const controls =
      '<button id="first">a</button><button id="off" disabled>b</button>' +
      '<input id="hidden" /><a id="last" href="#">c</a>';

    type Case = [name: string, from: string, shiftKey: boolean, to: string];
    it.each<Case>([
      ['Tab on the last control wraps to the first', 'last', false, 'first'],
      ['Shift+Tab on the first wraps to the last', 'first', true, 'last'],
      ['Tab from outside the layer enters at its first control', 'outside', false, 'first'],
      ['Shift+Tab from outside enters at its last control', 'outside', true, 'last'],
    ])('%s', (_name, from, shiftKey, to) => {
      const dialog = dialogWith(controls);
      document.getElementById('hidden')!.getClientRects = () => [] as unknown as DOMRectList;
      const release = trapFocus({ current: dialog });
      document.getElementById(from)!.focus();
      tab(shiftKey);
      expect(focusedId()).toBe(to);
      release();
    });

    it('leaves Tab between inner controls to the browser', () => {
      const dialog = dialogWith('<button id="a">a</button><button id="b">b</button>');
      const release = trapFocus({ current: dialog });
      document.getElementById('a')!.focus();
      const event = new KeyboardEvent('keydown', { key: 'Tab', cancelable: true });
      document.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(false);
      expect(focusedId()).toBe('a');
      release();
    });

    it('lets focus go once released', () => {
      const dialog = dialogWith('<button id="only">a</button>');
      trapFocus({ current: dialog })();
      document.getElementById('only')!.focus();
      tab();
      expect(focusedId()).toBe('only');
      const event = new KeyboardEvent('keydown', { key: 'Tab', cancelable: true });
      document.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(false);
    });
  });

  describe('captureFocus', () => {
    it('gives focus back to the control that had it', () => {
      dialogWith('<button id="inside">a</button>');
      document.getElementById('outside')!.focus();
      const restore = captureFocus();
      document.getElementById('inside')!.focus();
      restore();
      expect(focusedId()).toBe('outside');
    });

    it('leaves focus alone when that control is gone', () => {
      dialogWith('<button id="inside">a</button>');
      document.getElementById('outside')!.focus();
      const restore = captureFocus();
      document.getElementById('inside')!.focus();
      document.getElementById('outside')!.remove();
      restore();
      expect(focusedId()).toBe('inside');
    });
  });

  describe('focusView', () => {
    it('makes a title focusable by script only, without a focus ring', () => {
      document.body.innerHTML = '<h1 id="title">标题</h1>';
      const title = document.getElementById('title')!;
      focusView({ current: title });
      expect(document.activeElement).toBe(title);
      expect(title.getAttribute('tabindex')).toBe('-1');
      expect(title.style.outline).toBe('none');
    });

    it('keeps the tab order and the ring of a view that is already focusable', () => {
      document.body.innerHTML = '<div id="row" tabindex="0">行</div>';
      const row = document.getElementById('row')!;
      focusView({ current: row });
      expect(document.activeElement).toBe(row);
      expect(row.getAttribute('tabindex')).toBe('0');
      expect(row.style.outline).toBe('');
    });

    it('does nothing for a view not yet drawn', () => {
      expect(() => focusView({ current: null })).not.toThrow();
    });
  });
});
