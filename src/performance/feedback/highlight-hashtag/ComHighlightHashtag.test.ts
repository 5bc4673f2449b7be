/*
 * Mounts the hashtag text area and checks what a user and a host see of it: the suggestion list,
 * `data-state`, the emitted events and the field's value. The search service is replaced by a mock
 * whose replies stay pending in the shared `searches` array. A test types, settles entries by
 * index in whatever order it needs, flushes promises and then reads the DOM.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ComHighlightHashtag from './ComHighlightHashtag.vue';
import type { HashtagSuggestion } from './hashtagService';

const searches: { keyword: string; answer: (items: HashtagSuggestion[] | null) => void }[] = [];

// Vitest hoists this call above the imports, so the factory must not read `searches` while it
// runs; the array is touched only once `searchHashtags` is called, after it has been initialised.
vi.mock('./hashtagService', () => ({
  searchHashtags: (keyword: string) =>
    new Promise((settle) =>
      searches.push({
        keyword,
        // Null settles the promise with `ok: false` instead of rejecting it, as the real service
        // reports a failure.
        answer: (items) =>
          settle(items ? { ok: true, data: { items, received: items.length } } : { ok: false, statusCode: 500, responseBody: '' }),
      }),
    ),
}));

const tags = [
  { id: 1, title: 'teamwork' },
  { id: 2, title: 'technology' },
];

/**
 * Focus works only on an element attached to the document, so the area goes into the body and each
 * test has to unmount it at its end.
 */
function mountArea(props: Record<string, unknown> = {}) {
  return mount(ComHighlightHashtag, { props, attachTo: document.body });
}

/** Type `value` with the caret at its end, as a key release leaves it. */
async function type(wrapper: ReturnType<typeof mountArea>, value: string) {
  const area = wrapper.get('textarea');
  await area.setValue(value);
  // The caret has to be in place before the keyup, because the keyword is taken from the text
  // before it.
  (area.element as HTMLTextAreaElement).setSelectionRange(value.length, value.length);
  await area.trigger('keyup');
}

beforeEach(() => {
  // Emptied in place, since the mock pushes into this same array; indexes then start at 0 in each
  // test.
  searches.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('com-highlight-hashtag', () => {
  it('offers the suggestions of the last reply and puts the chosen one in place of the typed keyword', async () => {
    const wrapper = mountArea();
    (wrapper.get('textarea').element as HTMLTextAreaElement).focus();
    await type(wrapper, 'Great #te');
    await type(wrapper, 'Great #tec');
    expect(searches.map((s) => s.keyword)).toEqual(['te', 'tec']);
    // Replies come in any order; the last to arrive is shown.
    searches[1]!.answer([tags[1]!]);
    // The older search is answered last, so both rows of "te" replace the single row of "tec".
    searches[0]!.answer(tags);
    await flushPromises();
    expect(wrapper.findAll('[role="option"]').map((row) => row.text())).toEqual(['#teamwork', '#technology']);
    expect(wrapper.get('.com-highlight-hashtag').attributes('data-state')).toBe('suggesting');

    await wrapper.findAll('[role="option"]')[0]!.trigger('click');
    const reported = wrapper.emitted('input-text')!;
    // The keyword replaced is the latest one typed, "tec", even though the rows shown came from
    // the search for "te".
    expect(reported[reported.length - 1]).toEqual(['Great #teamwork']);
    expect(wrapper.get('.com-highlight-hashtag-mark').text()).toBe('#teamwork');

    vi.advanceTimersByTime(500);
    await flushPromises();
    expect(wrapper.get('.com-highlight-hashtag').attributes('data-state')).toBe('idle');
    // The field leaves and takes the focus again, the caret after the chosen tag.
    expect(wrapper.emitted('onBlur')).toHaveLength(1);
    // The first focus is the test's own call before typing; the second follows the choice, once
    // the timers have run.
    expect(wrapper.emitted('onFocus')).toHaveLength(2);
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).selectionEnd).toBe('Great #teamwork'.length);
    wrapper.unmount();
  });

  it('closes the list on a blank after the tag and keeps it on a failed search', async () => {
    const wrapper = mountArea();
    await type(wrapper, '#te');
    searches[0]!.answer(tags);
    await flushPromises();
    await type(wrapper, '#tea');
    searches[1]!.answer(null);
    await flushPromises();
    expect(wrapper.findAll('[role="option"]')).toHaveLength(2);
    // The blank leaves an empty last word before the caret, so the list closes and the count of
    // searches stays at two.
    await type(wrapper, '#tea ');
    expect(searches).toHaveLength(2);
    expect(wrapper.get('.com-highlight-hashtag').attributes('data-state')).toBe('idle');
    wrapper.unmount();
  });

  it('drops the suggestions when the trigger is raised, without touching the text', async () => {
    const wrapper = mountArea();
    await type(wrapper, 'so #te');
    searches[0]!.answer(tags);
    await flushPromises();
    await wrapper.setProps({ trigger: true });
    expect(wrapper.findAll('[role="option"]')).toHaveLength(0);
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('so #te');
    wrapper.unmount();
  });

  it.each([
    { name: 'hint mode starts empty with the hint', asDefault: false, value: '', hint: 'Type here' },
    { name: 'default-text mode starts with the placeholder and two blanks', asDefault: true, value: 'Type here  ', hint: null },
  ])('$name', async ({ asDefault, value, hint }) => {
    const wrapper = mountArea({ placeholder: 'Type here', setPlaceholderAsDefaultText: asDefault });
    const area = wrapper.get('textarea');
    expect((area.element as HTMLTextAreaElement).value).toBe(value);
    expect(area.attributes('placeholder') ?? null).toBe(hint);
    // A host clears the field by changing the placeholder.
    await type(wrapper, 'something typed');
    // The new placeholder discards what was typed: the field restarts empty, or with "Other" and
    // two blanks in default-text mode.
    await wrapper.setProps({ placeholder: 'Other' });
    expect((area.element as HTMLTextAreaElement).value).toBe(asDefault ? 'Other  ' : '');
    wrapper.unmount();
  });

  it('reports a pasted text, which brings no key release', async () => {
    const wrapper = mountArea();
    // `setValue` fires an input event but no keyup, so the text is reported once and no search
    // starts.
    await wrapper.get('textarea').setValue('pasted #words');
    expect(wrapper.emitted('input-text')).toEqual([['pasted #words']]);
    expect(searches).toHaveLength(0);
    wrapper.unmount();
  });
});
