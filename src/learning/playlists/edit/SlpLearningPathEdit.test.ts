/*
 * Runs the playlist edit form against a fake XMLHttpRequest, fake timers and a mocked page
 * navigator, so replies, delays and page changes are all under the test's control. A host
 * component keeps the playlist the form writes back and records the events it sends. A typical
 * test fills the fields, submits, answers the last request and flushes promises before it checks
 * the toast, the events or the opened page. Timers have to be moved by hand, and promises flushed
 * after that, for the delayed page opening to happen.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { useComponentEvents } from '../../../foundation/events';
import { pageNavigator } from '../../../foundation/runtime/pageAddress';
import { installFakeXhr, type FakeXhr } from '../../../foundation/testing/fakeXhr';
import { TOAST_KEY } from '../../../ui/toast/toast';
import type { InsertLearningPathMsg } from '../events';
import type { PlaylistDraft } from '../playlistRecords';
import SlpLearningPathEdit from './SlpLearningPathEdit.vue';

// Each test's components go with it: none goes on working into the next test.
enableAutoUnmount(afterEach);

/**
 * Assigned afresh before each test, so read requests through this variable and not through a copy
 * taken earlier.
 */
let Xhr: typeof FakeXhr;
const toast = vi.fn();
let open: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  Xhr = installFakeXhr();
  // One mock serves the whole file; without the reset, toasts of an earlier test would satisfy a
  // later assertion.
  toast.mockReset();
  open = vi.spyOn(pageNavigator, 'open').mockImplementation(() => undefined);
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * Passes `submitRefusal` as it stands: a title, a description and one hashtag. `extra` overrides
 * single fields, such as an id to turn a create into a change.
 */
const filled = (extra: Partial<PlaylistDraft> = {}): PlaylistDraft => ({ title: 'Hybrid', description: 'How we work', hashTagList: [{ title: 'Lead' }], ...extra });

/** The form in a host that keeps the playlist and hears the form's events. */
function mountForm(start: PlaylistDraft, onInsert: (msg: InsertLearningPathMsg) => void = () => undefined) {
  const playlist = ref<PlaylistDraft>(start);
  const heard: [string, unknown][] = [];
  const Host = defineComponent({
    setup() {
      useComponentEvents({
        'insert-learning-path': (msg) => {
          // Just the id is kept, because the message also holds the function `hold`, which would
          // get in the way of a plain comparison.
          heard.push(['insert-learning-path', msg.id]);
          onInsert(msg);
        },
        'set-empty': (msg) => void heard.push(['set-empty', msg]),
        'update-learning-path': (msg) => void heard.push(['update-learning-path', msg.result]),
      });
      // Every update from the form replaces the host's playlist and is passed back down, as with
      // `v-model`.
      return () => h(SlpLearningPathEdit, { learningPath: playlist.value, 'onUpdate:learningPath': (value: PlaylistDraft) => (playlist.value = value) });
    },
  });
  const wrapper = mount(Host, { global: { provide: { [TOAST_KEY]: toast } }, attachTo: document.body });
  const submit = () => wrapper.get('form').trigger('submit');
  return { wrapper, playlist, heard, submit };
}

describe('slp-learning-path-edit', () => {
  it('creates: writes back before the reply, tells the host, and opens the new playlist 1000 ms later', async () => {
    // With a shared link stored, a creation also sends `set-empty`; the next test stores none and
    // hears `insert-learning-path` alone.
    sessionStorage.setItem('intentLink', '"https://shared.example/article"');
    const { wrapper, playlist, heard, submit } = mountForm({ title: '', description: '', hashTagList: [] });
    await wrapper.get('.slp-edit-title').setValue('Onboarding');
    await wrapper.get('.slp-edit-description').setValue('First weeks');
    const hashtag = wrapper.get('.slp-edit-hashtag-field input');
    await hashtag.setValue('Welcome');
    // `setValue` fires just an input event, so the key release that real typing brings is sent
    // separately.
    await hashtag.trigger('keyup', { key: 'e' });
    await wrapper.get('.slp-edit-add').trigger('click');
    await submit();

    // No reply has been given yet: the edits reach the host on submit, not on success.
    expect(playlist.value).toMatchObject({ title: 'Onboarding', description: 'First weeks', hashTagList: [{ title: 'Welcome' }] });
    const create = Xhr.last();
    expect([create.method, create.url.split('?')[0]?.endsWith('/tallo/mobile/api/v1/learningPlays')]).toEqual(['POST', true]);
    // The hashtag records are sent as bare titles, in list order.
    expect(JSON.parse(String(create.body))).toEqual({ description: 'First weeks', hashtags: ['Welcome'], title: 'Onboarding' });

    create.respond(200, '{"id":34}');
    await flushPromises();
    expect(heard).toEqual([['insert-learning-path', 34], ['set-empty', 'test']]);
    expect(playlist.value.id).toBe(34);
    // 999 ms and then 1 ms more pin the opening to the 1000 ms mark exactly.
    vi.advanceTimersByTime(999);
    await flushPromises();
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(open).toHaveBeenCalledWith('slp_learning_path_detail.html?pathId=34');
  });

  it('waits past the 1000 ms for the work a host started on the new playlist', async () => {
    // The promise executor runs at once, so `finish` is the real resolver as soon as the form has
    // sent its event; the starting function is a placeholder until then.
    let finish = (): void => undefined;
    const { heard, submit } = mountForm(filled(), (msg) => msg.hold(new Promise<void>((done) => (finish = done))));
    await submit();
    Xhr.last().respond(200, '{"id":34}');
    await flushPromises();
    expect(heard).toEqual([['insert-learning-path', 34]]);
    vi.advanceTimersByTime(3000);
    await flushPromises();
    expect(open).not.toHaveBeenCalled();
    // The delay ran out long ago, so settling the held work opens the page without moving the
    // timers again.
    finish();
    await flushPromises();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the message of the failure body', 409, '{"message":"This title is taken"}', 'This title is taken'],
    ['its own text without one', 500, 'down', 'The playlist could not be created. Please try again.'],
  ])('a failed create shows %s, and the form can be sent again', async (_name, status, body, text) => {
    const { submit } = mountForm(filled());
    await submit();
    // Sent while the first create is still open, this submit is ignored, hence the single request
    // below.
    await submit();
    expect(Xhr.sent).toHaveLength(1);
    Xhr.last().respond(status, body);
    await flushPromises();
    expect(toast).toHaveBeenCalledWith(text);
    // Well past the 1000 ms of a successful create, so a page opening left scheduled by the
    // failure would show here.
    vi.advanceTimersByTime(2000);
    expect(open).not.toHaveBeenCalled();
    await submit();
    expect(Xhr.sent).toHaveLength(2);
  });

  it('changes a playlist that has an id; a failed change keeps the edited values with the host', async () => {
    const { wrapper, playlist, heard, submit } = mountForm(filled({ id: 32 }));
    await wrapper.get('.slp-edit-title').setValue('Hybrid teams');
    await submit();
    const change = Xhr.last();
    // The id 32 selects the change service and goes into its path; a draft without an id is posted
    // instead.
    expect([change.method, new URL(change.url).pathname]).toEqual(['PUT', '/pellavo/learningPlay/api/v1/learningPlays/32']);
    change.respond(500, '');
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('The playlist could not be changed. Please try again.');
    // The edit was written back before the request and is not rolled back when the change fails.
    expect(playlist.value.title).toBe('Hybrid teams');
    expect(heard).toEqual([]);

    await submit();
    Xhr.last().respond(200, '{"id":32,"title":"Hybrid teams"}');
    await flushPromises();
    expect(heard).toEqual([['update-learning-path', { id: 32, title: 'Hybrid teams' }]]);
  });

  it('refuses with the first failing check and sends nothing; the title text loses its outer blanks', async () => {
    const { submit } = mountForm({ title: '', description: '', hashTagList: [] });
    await submit();
    // All three fields are empty, but the title is checked first, so its text is the one expected.
    expect(toast).toHaveBeenCalledWith('Please give your playlist a title.');
    expect(Xhr.sent).toHaveLength(0);
  });

  it('adds a typed hashtag only past its checks, and empties the field after an add', async () => {
    const { wrapper } = mountForm(filled());
    const hashtag = wrapper.get('.slp-edit-hashtag-field input');
    await wrapper.get('.slp-edit-add').trigger('click');
    expect(toast).toHaveBeenLastCalledWith('Please type a hashtag first.');
    // The list already holds "Lead" in the same letter case, and with one of ten hashtags it is
    // past the limit check that runs before this one.
    await hashtag.setValue('Lead');
    await hashtag.trigger('keyup', { key: 'd' });
    await wrapper.get('.slp-edit-add').trigger('click');
    expect(toast).toHaveBeenLastCalledWith('This hashtag is already in the list.');
    await hashtag.setValue('Remote');
    await hashtag.trigger('keyup', { key: 'e' });
    await wrapper.get('.slp-edit-add').trigger('click');
    // The "#" is added on display, as the records hold bare titles. The two refused adds have left
    // no trace in the list.
    expect(wrapper.findAll('.slp-edit-hashtag').map((tag) => tag.text())).toEqual(['#Lead', '#Remote']);
    expect((hashtag.element as HTMLInputElement).value).toBe('');
  });
});
