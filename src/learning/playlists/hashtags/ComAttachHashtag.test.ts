/*
 * Drives the hashtag picker through its markup, inside a small host component that owns the
 * hashtag list. The host broadcasts the opening event, and the helpers then type, add and read
 * tags in the opened picker, so each test opens it before anything else. Checks compare two
 * states: the tags the picker shows and the list the host holds, which may differ until "Done" is
 * clicked.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { useComponentEvents, type ComponentEvents } from '../../../foundation/events';
import { hrUtil } from '../../../foundation/hrUtil';
import { installFakeXhr } from '../../../foundation/testing/fakeXhr';
import { installKit } from '../../../ui/kit';
import type { HashtagRecord } from '../playlistRecords';
import ComAttachHashtag from './ComAttachHashtag.vue';

// Each test's components go with it: none goes on working into the next test.
enableAutoUnmount(afterEach);

beforeEach(() => {
  installFakeXhr();
});

function mountPicker(start: HashtagRecord[]) {
  const list = ref(start);
  // The reactive proxy that `ref` makes, not the plain `start` array: an identity check against
  // `start` would fail even when the list was never replaced.
  const original = list.value;
  let events!: ComponentEvents;
  const Host = defineComponent({
    setup() {
      events = useComponentEvents();
      // Stores whatever array the picker emits, so a picker that handed over a new array instead
      // of filling the old one would show up as a changed `list.value`.
      return () => h(ComAttachHashtag, { hashtagList: list.value, 'onUpdate:hashtagList': (value: HashtagRecord[]) => (list.value = value) });
    },
  });
  const wrapper = mount(Host, { global: { plugins: [{ install: installKit }] }, attachTo: document.body });
  const open = async () => {
    events.broadcast('open-attach-hashtag');
    await flushPromises();
  };
  const type = async (text: string) => {
    const input = wrapper.get('.com-attach-hashtag-input');
    await input.setValue(text);
    // `setValue` fires only an input event, while the text filter runs on key release; one release
    // takes out one refused character, enough for the "#" of "#Remote".
    await input.trigger('keyup', { key: 'x' });
  };
  const add = () => wrapper.get('.com-attach-hashtag-add').trigger('click');
  const shown = () => wrapper.findAll('.com-attach-hashtag-tag span').map((tag) => tag.text());
  const isOpen = () => wrapper.find('.com-attach-hashtag').exists();
  return { wrapper, list, original, open, type, add, shown, isOpen };
}

const titles = (...list: string[]) => list.map((title) => ({ title }));

describe('com-attach-hashtag', () => {
  it('works on a copy; "Done" fills the host list in place', async () => {
    const picker = mountPicker(titles('Lead'));
    await picker.open();
    await picker.type('#Remote');
    expect((picker.wrapper.get('.com-attach-hashtag-input').element as HTMLInputElement).value).toBe('Remote');
    await picker.add();
    // A second "Lead" is a duplicate, so the picker still shows two tags, not three.
    await picker.type('Lead');
    await picker.add();
    expect(picker.shown()).toEqual(['#Lead', '#Remote']);
    expect(picker.list.value).toEqual(titles('Lead'));
    await picker.wrapper.get('.com-frame-header-text').trigger('click');
    expect(picker.isOpen()).toBe(false);
    // Same array object as before, now with two entries: code holding a reference to the list sees
    // the change.
    expect(picker.list.value).toBe(picker.original);
    expect(picker.list.value).toEqual(titles('Lead', 'Remote'));
  });

  it('adds nothing past ten hashtags', async () => {
    // t0 to t9 fill the list exactly to the limit, so the eleventh title is refused for want of
    // room, not as a duplicate.
    const picker = mountPicker(titles(...Array.from({ length: 10 }, (_, i) => `t${i}`)));
    await picker.open();
    await picker.type('eleven');
    await picker.add();
    expect(picker.shown()).toHaveLength(10);
  });

  it('closes on back without changes, and asks first when the list changed', async () => {
    const confirm = vi.spyOn(hrUtil, 'confirm').mockImplementation((_message, handlers) => handlers.cancel());
    const picker = mountPicker(titles('a', 'b'));
    await picker.open();
    await picker.wrapper.get('.com-frame-back').trigger('click');
    expect(picker.isOpen()).toBe(false);
    expect(confirm).not.toHaveBeenCalled();

    await picker.open();
    // Removing "a" and adding "c" turns a, b into b, c: the length stays two, so a comparison of
    // lengths alone would miss the change.
    await picker.wrapper.findAll('.com-attach-hashtag-remove')[0]!.trigger('click');
    await picker.type('c');
    await picker.add();
    await picker.wrapper.get('.com-frame-back').trigger('click');
    expect(confirm).toHaveBeenCalledWith('Are you sure to abandon the operation?', expect.anything());
    expect(picker.isOpen()).toBe(true);

    // The same spy now answers yes; the picker closes and the host still holds a, b, since the
    // edits touched only the copy.
    confirm.mockImplementation((_message, handlers) => handlers.confirm());
    await picker.wrapper.get('.com-frame-back').trigger('click');
    expect(picker.isOpen()).toBe(false);
    expect(picker.list.value).toEqual(titles('a', 'b'));
  });
});
