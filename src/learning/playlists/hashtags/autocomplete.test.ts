/*
 * Exercises the autocomplete directive on a bare input, with a fake request object and a fake
 * clock in place of the service and real waiting. Typing fires the input event, which sets the
 * value and starts the wait, then a key release, which runs the filter. Tests move the clock past
 * the wait, answer the recorded request by hand, and check the menu options and the bound model.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, shallowRef, withDirectives, type Ref } from 'vue';
import { installFakeXhr, type FakeXhr } from '../../../foundation/testing/fakeXhr';
import { vAutocomplete, type AutocompleteOptions } from './autocomplete';
import { pickerTextFilter } from './hashtagRules';

// Each test's components go with it: none goes on working into the next test.
enableAutoUnmount(afterEach);

let Xhr: typeof FakeXhr;

beforeEach(() => {
  Xhr = installFakeXhr();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

function field(extra: Partial<AutocompleteOptions> = {}) {
  // The directive replaces the whole bound record on each change and never edits it in place, so
  // shallow tracking is enough.
  const model: Ref<unknown> = shallowRef(null);
  const options: AutocompleteOptions = { model, ajaxUrl: '/microservicehashtag/api/v1/hashtags/search', ajaxKeywordName: 'prefix', returnKeywordName: 'title', valueType: 'object', ...extra };
  // The menu is inserted right after the input as its sibling; the surrounding div keeps both
  // inside the wrapper, where the option lookup can find them.
  const Host = defineComponent({ setup: () => () => h('div', [withDirectives(h('input'), [[vAutocomplete, options]])]) });
  const wrapper = mount(Host, { attachTo: document.body });
  const input = wrapper.get('input');
  const type = async (text: string) => {
    await input.setValue(text);
    // An emptied text has no last character, so Backspace stands in; the directive skips only the
    // arrow keys and Escape on release.
    await input.trigger('keyup', { key: text.slice(-1) || 'Backspace' });
  };
  const options_ = () => wrapper.findAll('[role="option"]').map((option) => option.text());
  return { wrapper, model, input, type, options: options_ };
}

/**
 * `URL` without a base throws on a relative address, so this relies on the fake recording absolute
 * ones.
 */
const askedPrefixes = () => Xhr.sent.map((xhr) => new URL(xhr.url).searchParams.get('prefix'));

describe('v-autocomplete', () => {
  it('asks once, 100 ms after the last of three quick keys, for the text that stands', async () => {
    const { type } = field();
    await type('l');
    vi.advanceTimersByTime(40);
    await type('le');
    vi.advanceTimersByTime(40);
    await type('lea');
    // The keys fall at 0, 40 and 80 ms, and each restarts the wait, so the request is due at 180:
    // this step reaches 179, the next one 180.
    vi.advanceTimersByTime(99);
    expect(Xhr.sent).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(askedPrefixes()).toEqual(['lea']);
    expect(Xhr.last().headers['Content-Type']).toBe('application/json');
  });

  it.each([
    ['a bare list', '[{"title":"Leadership"},{"title":"Learning"}]'],
    ['a record whose result is the list', '{"result":[{"title":"Leadership"},{"title":"Learning"}],"page":{}}'],
  ])('lists the titles of %s in reply order', async (_name, reply) => {
    const { type, options } = field();
    await type('le');
    vi.advanceTimersByTime(100);
    Xhr.last().respond(200, reply);
    // The reply passes through awaited promises before the menu is filled, hence the polling
    // instead of a direct check.
    await vi.waitFor(() => expect(options()).toEqual(['Leadership', 'Learning']));
  });

  it('empties the menu at once for an empty field, and for a failed request', async () => {
    const { type, options, input } = field();
    await type('le');
    vi.advanceTimersByTime(100);
    Xhr.last().respond(200, '[{"title":"Leadership"}]');
    await vi.waitFor(() => expect(options()).toHaveLength(1));
    // An empty text skips the wait: the menu is cleared within the input event itself, so no clock
    // step is needed.
    await type('');
    expect(options()).toEqual([]);
    expect(input.attributes('aria-expanded')).toBe('false');

    await type('x');
    vi.advanceTimersByTime(100);
    Xhr.last().respond(500, '');
    await nextTick();
    expect(options()).toEqual([]);
  });

  it('drops a reply to a text that was typed over meanwhile', async () => {
    const { type, options } = field();
    await type('le');
    vi.advanceTimersByTime(100);
    const first = Xhr.last();
    // Raises the ask number, so the reply to "le" no longer matches it. The clock stays still, so
    // "lex" sends no request whose reply could fill the menu.
    await type('lex');
    first.respond(200, '[{"title":"Leadership"}]');
    await nextTick();
    await Promise.resolve();
    expect(options()).toEqual([]);
  });

  it('makes a chosen suggestion the value when the menu closes', async () => {
    const { type, options, model, wrapper } = field();
    await type('le');
    // The model follows the input event at once, before any suggestion is asked for.
    expect(model.value).toEqual({ title: 'le' });
    vi.advanceTimersByTime(100);
    Xhr.last().respond(200, '[{"title":"Leadership"},{"title":"Learning"}]');
    await vi.waitFor(() => expect(options()).toHaveLength(2));
    // The click writes the text into the field and closes the menu; closing an open menu is what
    // copies the field into the model.
    await wrapper.findAll('[role="option"]')[1]!.trigger('click');
    expect(model.value).toEqual({ title: 'Learning' });
    expect(options()).toEqual([]);
  });

  it('filters the text at each key release: a text holding two refused characters loses the first only', async () => {
    const { input, model } = field({ funTextTranform: pickerTextFilter });
    await input.setValue('a#b c');
    // The first refused character is "#" at index 1, so "a" and "b c" are joined; the space waits
    // for the next release.
    await input.trigger('keyup', { key: 'c' });
    expect((input.element as HTMLInputElement).value).toBe('ab c');
    expect(model.value).toEqual({ title: 'ab c' });
    await input.trigger('keyup', { key: 'c' });
    expect((input.element as HTMLInputElement).value).toBe('abc');
  });

  it('shows a value set from outside, and an emptied one', async () => {
    const { input, model } = field();
    model.value = { title: 'Outside' };
    // The watcher on the model runs with Vue's next flush, so the field still shows the old text
    // until then.
    await nextTick();
    expect((input.element as HTMLInputElement).value).toBe('Outside');
    model.value = null;
    await nextTick();
    expect((input.element as HTMLInputElement).value).toBe('');
  });

  it('takes its menu and its waiting request away with the field', async () => {
    const { type, wrapper } = field();
    await type('le');
    wrapper.unmount();
    // Twice the 100 ms wait: a timer left running after the unmount would have sent its request by
    // now.
    vi.advanceTimersByTime(200);
    expect(Xhr.sent).toHaveLength(0);
    expect(document.querySelector('[role="listbox"]')).toBeNull();
  });
});
