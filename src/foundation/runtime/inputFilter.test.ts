/*
 * Sends made-up key, input and paste events to fields and reads the verdict from dispatchEvent,
 * which returns false once a cancelable event has had its default prevented. The filter is
 * installed for an ordinary page before each test. The sign-in tests take it down and install it
 * again, because it reads the address once, at installation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installInputFilter } from './inputFilter';

let stop: (() => void) | undefined;

function field(kind: 'input' | 'textarea' | 'editable'): HTMLElement {
  const element = kind === 'editable' ? document.createElement('div') : document.createElement(kind);
  if (kind === 'editable') {
    element.contentEditable = 'true';
    // jsdom does not derive this from the attribute.
    Object.defineProperty(element, 'isContentEditable', { value: true });
  }
  document.body.appendChild(element);
  return element;
}

function key(target: HTMLElement, init: KeyboardEventInit & { keyCode?: number }): boolean {
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  // Defined on the event itself, so the filter reads exactly this code whatever the constructor
  // does with it.
  if (init.keyCode !== undefined) Object.defineProperty(event, 'keyCode', { value: init.keyCode });
  return target.dispatchEvent(event);
}

function paste(target: HTMLElement, text: string): boolean {
  const event = new Event('paste', { bubbles: true, cancelable: true });
  // A plain Event has no clipboardData, so an object with just the getData method that the filter
  // calls is attached.
  Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
  return target.dispatchEvent(event);
}

function on(path: string): void {
  window.history.replaceState(null, '', path);
  stop = installInputFilter();
}

beforeEach(() => on('/views/entry_explore.html'));

afterEach(() => {
  stop?.();
  window.history.replaceState(null, '', '/');
});

describe('typing outside the sign-in page', () => {
  // The last column is the result of dispatchEvent, so false means refused. An "Unidentified" key
  // can be caught by its code alone, and code 188 counts only with shift: without it the key types
  // a comma and passes.
  it.each([
    ['"<" in an input', 'input', { key: '<' }, false],
    ['">" in a text area', 'textarea', { key: '>' }, false],
    ['"<" in an editable block', 'editable', { key: '<' }, false],
    ['shift + comma key', 'input', { key: 'Unidentified', shiftKey: true, keyCode: 188 }, false],
    ['shift + full-stop key', 'input', { key: 'Unidentified', shiftKey: true, keyCode: 190 }, false],
    ['comma without shift', 'input', { key: ',', keyCode: 188 }, true],
    ['a letter', 'input', { key: 'a', keyCode: 65 }, true],
  ] as const)('%s', (_name, kind, init, passes) => {
    expect(key(field(kind), init)).toBe(passes);
  });

  it('covers fields added after it was installed', () => {
    const late = field('input');
    expect(key(late, { key: '<' })).toBe(false);
  });

  it('refuses "<" typed through a soft keyboard', () => {
    const input = field('input');
    const event = new InputEvent('beforeinput', { bubbles: true, cancelable: true, inputType: 'insertText', data: '<' });
    expect(input.dispatchEvent(event)).toBe(false);
  });
});

describe('on the sign-in page', () => {
  beforeEach(() => {
    // The outer setup has already installed a filter that refuses "<". Left in place it would fail
    // the typing test, and overwriting stop would lose the means to remove it.
    stop?.();
    on('/views/login.html');
  });

  it('"<" can be typed', () => {
    expect(key(field('input'), { key: '<' })).toBe(true);
  });

  it('a paste with "&gt;" is still refused', () => {
    expect(paste(field('input'), 'a &gt; b')).toBe(false);
  });
});

describe('pasting', () => {
  // An ampersand by itself is allowed; only the two brackets and their escaped forms are refused.
  it.each([
    ['"<"', '<b>', false],
    ['">"', 'a > b', false],
    ['"&lt;"', 'x &lt; y', false],
    ['"&gt;"', 'x &gt; y', false],
    ['plain text', 'Tom & Jerry', true],
  ])('a text holding %s', (_name, text, passes) => {
    expect(paste(field('textarea'), text)).toBe(passes);
  });
});
