/*
 * Runs the share sheet through its scenes: saving, adding to a playlist and linking to a
 * development objective. A test opens the sheet with a broadcast message, taps rows by their text,
 * and answers the newest service request by hand. It then checks the next request, the toast and
 * the scene still shown. Because replies go to the last request sent, the order of taps and
 * answers in a test matters.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { useComponentEvents, type ComponentEvents } from '../../foundation/events';
import { pageNavigator } from '../../foundation/runtime/pageAddress';
import { installFakeXhr, type FakeXhr } from '../../foundation/testing/fakeXhr';
import { TOAST_KEY } from '../../ui/toast/toast';
import ComSavingInternalContent from './ComSavingInternalContent.vue';
import type { SavingInternalContentShowMsg } from './events';

let Xhr: typeof FakeXhr;
/**
 * One mock serves all the tests and is handed to the sheet through TOAST_KEY, so its calls are
 * cleared before each test.
 */
const toast = vi.fn();

const TEXTS = { success: 'Done!', failed: 'Something went wrong. Please try again.', already: 'This content is already there.' };

// A sheet left mounted would go on sending (its form's suggestion wait) into the next test.
enableAutoUnmount(afterEach);

beforeEach(() => {
  Xhr = installFakeXhr();
  toast.mockReset();
  // Opening an address is replaced by a no-op, so nothing a test taps can leave the test page.
  vi.spyOn(pageNavigator, 'open').mockImplementation(() => undefined);
});

/** The service requests sent (language files left out), read back. */
function service() {
  return Xhr.sent
    .filter((xhr) => !xhr.url.includes('/lang/'))
    .map((xhr) => {
      const address = new URL(xhr.url);
      address.searchParams.delete('_');
      // The path loses its base, so "/pellavo/mySaved/api/v1/savedItems" reads
      // "mySaved/api/v1/savedItems". Query values are always text, while a JSON body keeps its
      // numbers; an empty or non-text body reads as null.
      return {
        xhr,
        method: xhr.method,
        path: address.pathname.replace('/pellavo/', ''),
        query: Object.fromEntries(address.searchParams),
        body: typeof xhr.body === 'string' && xhr.body ? (JSON.parse(xhr.body) as unknown) : null,
        noStore: xhr.headers['Cache-Control'] === 'no-store',
      };
    });
}
/**
 * Throws when nothing was sent, so a missing request fails with a clear message and not with a
 * property read on undefined.
 */
const lastService = () => {
  const all = service();
  const last = all[all.length - 1];
  if (!last) throw new Error('No service request');
  return last;
};
/**
 * Text is sent as it stands, so '' is a truly empty reply; other values are turned into JSON. The
 * flush lets the sheet handle the reply, including sending a follow-up request, before the test
 * goes on.
 */
async function answer(status: number, body: unknown) {
  lastService().xhr.respond(status, typeof body === 'string' ? body : JSON.stringify(body));
  await flushPromises();
}

const me = { id: 10482, employee_id: 'E10482', grp_id: 7, first_name: 'Claire', last_name: 'Martin' };

/**
 * The user record is stored before the mount, so it is there whenever the sheet reads it. Passing
 * null stores no record. The host counts `refresh-saved` messages as a page listing saved things
 * would receive them.
 */
function mountSheet(props: Record<string, unknown> = {}, user: Record<string, unknown> | null = me) {
  if (user) sessionStorage.setItem('userInfo', JSON.stringify(user));
  let events!: ComponentEvents;
  const refreshed = vi.fn();
  const Host = defineComponent({
    setup() {
      events = useComponentEvents({ 'refresh-saved': () => void refreshed() });
      return () => h('div', [h(ComSavingInternalContent, props)]);
    },
  });
  const wrapper = mount(Host, { global: { provide: { [TOAST_KEY]: toast } }, attachTo: document.body });
  // The flush after the broadcast lets the opened scene render and send its list request, which
  // the next `answer` then replies to.
  const show = async (msg: SavingInternalContentShowMsg) => {
    events.broadcast('com-saving-internal-cotent-show', msg);
    await flushPromises();
  };
  // A row's text joins its title and count without a space, so a playlist "Q&A kit" holding one
  // item reads "Q&A kit1 item".
  const rows = () => wrapper.findAll('.share-sheet .share-row').map((row) => row.text());
  const tap = async (text: string) => {
    // Takes the first row that contains the text, case included, so a part of the label is enough
    // but must not also occur in a row above it.
    const row = wrapper.findAll('.share-sheet .share-row').find((candidate) => candidate.text().includes(text));
    if (!row) throw new Error(`No row "${text}"`);
    await row.trigger('click');
    await flushPromises();
  };
  // Null stands for a closed sheet, as the sheet element is then gone.
  const scene = () => {
    const sheet = wrapper.find('.share-sheet');
    return sheet.exists() ? (sheet.attributes('data-scene') ?? null) : null;
  };
  return { wrapper, show, rows, tap, scene, refreshed, direction: () => wrapper.find('.share-sheet').attributes('data-direction') };
}

/**
 * `links` sets only the number of linked contents, which the row shows as its to-do count. The
 * created date is a fixed number so that a link request can be checked for sending it back
 * unchanged.
 */
const objective = (id: number, status: number, links = 0) => ({ id, type: 2, status, content: `Objective ${id}`, employeeId: 10482, sysCreatedDate: 1790812800000, linkContents: Array.from({ length: links }, () => ({})) });

describe('the share sheet opening', () => {
  it('ignores an opening without a scene, and takes entityTypeId over entityId', async () => {
    const sheet = mountSheet({ entityId: 5, entityType: 1 });
    await sheet.show({ entityId: 99, entityType: 4 } as SavingInternalContentShowMsg);
    expect(sheet.scene()).toBeNull();
    // Three ids compete here: 5 from the props, 42 as `entityTypeId` and 43 as `entityId`. The
    // save below must carry 42, as the text "42".
    await sheet.show({ scene: 'scene-1', entityTypeId: 42, entityId: 43, entityType: 3 });
    expect(sheet.rows()).toEqual(['Add to Your saved', 'Add to a learning playlist', 'Link to a development objective']);
    await sheet.tap('Your saved');
    expect(lastService().body).toMatchObject({ entityId: '42', entityType: 3 });
  });

  it('offers no playlist for a playlist', async () => {
    const sheet = mountSheet();
    // Entity type 2 is itself a playlist, so the row for adding to one is left out.
    await sheet.show({ scene: 'scene-1', entityId: 31, entityType: 2 });
    expect(sheet.rows()).toEqual(['Add to Your saved', 'Link to a development objective']);
  });

  it('closes on a tap on the dark layer, not on one inside the sheet', async () => {
    const sheet = mountSheet();
    await sheet.show({ scene: 'scene-1', entityId: 1, entityType: 1 });
    await sheet.wrapper.get('.share-sheet').trigger('click');
    expect(sheet.scene()).toBe('scene-1');
    await sheet.wrapper.get('.share-layer').trigger('click');
    expect(sheet.scene()).toBeNull();
  });
});

describe('saving', () => {
  // With nothing stored the creator is null, and String(null) puts the word "null" into the query.
  it('sends the creator of the playlist opened last as "null" when none is stored, and the address only when there is one', async () => {
    const sheet = mountSheet();
    await sheet.show({ scene: 'scene-1', entityId: 5010, entityType: 1, firstImageUrl: 'p.svg', iconUrl: '', title: 'Learning week', url: '' });
    await sheet.tap('Your saved');
    expect(lastService()).toMatchObject({ method: 'POST', path: 'mySaved/api/v1/savedItems', query: { employeeId: 'null' }, body: { entityId: '5010', entityType: 1, firstImageUrl: 'p.svg', iconUrl: '', title: 'Learning week' } });
    // The empty `url` of the opening is falsy, so the save body leaves the key out altogether,
    // whereas the empty `iconUrl` is sent as it is.
    expect(lastService().body).not.toHaveProperty('url');
    await answer(200, {});
    expect(sheet.scene()).toBeNull();
    expect(toast).toHaveBeenCalledWith(TEXTS.success);
    expect(sheet.refreshed).toHaveBeenCalledTimes(1);

    sessionStorage.setItem('pathListCreatorId', '10127');
    // The second save uses the same mounted sheet, which shows that a finished action lets the
    // next one start and that the creator is read anew for each save.
    await sheet.show({ scene: 'scene-1', entityId: 612, entityType: 4, url: 'https://journal.example.org/a' });
    await sheet.tap('Your saved');
    expect(lastService()).toMatchObject({ query: { employeeId: '10127' }, body: { entityId: '612', url: 'https://journal.example.org/a' } });
  });

  // A 409 means the content is saved already and gets its own text; the 500 gets the general one.
  // In both cases no `refresh-saved` goes up, since the saved list hasn't changed.
  it.each([
    [409, TEXTS.already],
    [500, TEXTS.failed],
  ])('a save answered %i shows its toast and the sheet stays open', async (status, text) => {
    const sheet = mountSheet();
    await sheet.show({ scene: 'scene-1', entityId: 1, entityType: 1 });
    await sheet.tap('Your saved');
    await answer(status, '');
    expect(toast).toHaveBeenCalledWith(text);
    expect(sheet.scene()).toBe('scene-1');
    expect(sheet.refreshed).not.toHaveBeenCalled();
  });

  it('does one action at a time', async () => {
    const sheet = mountSheet();
    await sheet.show({ scene: 'scene-1', entityId: 1, entityType: 1 });
    await sheet.tap('Your saved');
    // The first save is still unanswered, so this tap must not send a second request.
    await sheet.tap('Your saved');
    expect(service()).toHaveLength(1);
  });
});

describe('adding to a playlist', () => {
  it('lists the own playlists with their counts and adds the content under the playlist title', async () => {
    const sheet = mountSheet();
    await sheet.show({ scene: 'scene-1', entityId: 613, entityType: 4, firstImageUrl: 'f.svg', iconUrl: 'i.svg', title: 'Stories', url: 'https://d.example/s' });
    await sheet.tap('learning playlist');
    expect(sheet.direction()).toBe('forward');
    // The list is asked for as one page of 9999, so the sheet does no paging.
    expect(lastService()).toMatchObject({ method: 'GET', path: 'tallo/mobile/api/v1/learningPlays/mine', query: { currentPage: '1', pageSize: '9999' }, noStore: false });
    await answer(200, { result: [{ id: 32, title: 'Q&A kit', contentCount: 1 }, { id: 33, title: 'Empty', contentCount: 0 }, { id: 35, title: 'Two', contentCount: 2 }] });
    // The plural starts at two: a count of 0 reads "0 item", like "1 item".
    expect(sheet.rows()).toEqual(['New learning playlist', 'Q&A kit1 item', 'Empty0 item', 'Two2 items']);

    await sheet.tap('Q&A kit');
    // Two titles travel here: the query carries the playlist's and the body the content's. The
    // body also renames fields: `firstImageUrl` goes as `imageUrl`, `url` as `link`, and the id
    // 613 as the text `refId`.
    expect(lastService()).toMatchObject({
      method: 'POST',
      path: 'tallo/mobile/api/v1/learningPlays/32/contents',
      query: { title: 'Q&A kit' },
      body: { iconUrl: 'i.svg', imageUrl: 'f.svg', link: 'https://d.example/s', refId: '613', title: 'Stories', type: 4 },
    });
    await answer(200, { id: 3204 });
    expect(toast).toHaveBeenCalledWith(TEXTS.success);
    expect(sheet.scene()).toBeNull();
  });

  // Adding differs from saving: every one of these replies ends in the already-added text, even a
  // 200, because an empty body lacks the record a successful add returns.
  it.each([
    ['already in the playlist', 409, ''],
    ['any other failure', 500, 'down'],
    ['an empty reply', 200, ''],
  ])('an add %s shows the already-added text', async (_name, status, body) => {
    const sheet = mountSheet();
    // Opening straight on the playlist scene loads its list at once, so the first answer is the
    // list and the second the add.
    await sheet.show({ scene: 'scene-learning-path', entityId: 1, entityType: 1 });
    await answer(200, { result: [{ id: 32, title: 'Kit', contentCount: 1 }] });
    await sheet.tap('Kit');
    await answer(status, body);
    expect(toast).toHaveBeenCalledWith(TEXTS.already);
    expect(sheet.scene()).toBe('scene-learning-path');
  });

  it('a new playlist made from the sheet takes the content, under its new title', async () => {
    const sheet = mountSheet();
    await sheet.show({ scene: 'scene-1', entityId: 5010, entityType: 1, title: 'Learning week' });
    await sheet.tap('learning playlist');
    await answer(200, { result: [] });
    await sheet.tap('New learning playlist');
    // The creation scene is never shown: asking for it opens the dialog and sets the shown scene
    // to null, so the sheet is closed while the form is filled in.
    expect(sheet.scene()).toBeNull();
    const form = sheet.wrapper.get('.com-dialog .slp-edit');
    await form.get('.slp-edit-title').setValue('Onboarding');
    await form.get('.slp-edit-description').setValue('First weeks');
    const hashtag = form.get('.slp-edit-hashtag-field input');
    await hashtag.setValue('Welcome');
    await hashtag.trigger('keyup', { key: 'e' });
    // A tap on the add button takes the focus from the field first, which ends its suggestion wait.
    await hashtag.trigger('blur');
    await form.get('.slp-edit-add').trigger('click');
    await form.trigger('submit');
    // This answers the creation. Its id 34 goes into the path of the add that follows by itself,
    // and the title typed in the form goes into the query. A suggestion request sent in between
    // would have taken this reply.
    await answer(200, { id: 34 });
    expect(lastService()).toMatchObject({ method: 'POST', path: 'tallo/mobile/api/v1/learningPlays/34/contents', query: { title: 'Onboarding' }, body: { refId: '5010', type: 1, title: 'Learning week' } });
  });
});

describe('linking to an objective', () => {
  it('offers the own approved objectives but those confirmed, and links with the whole link record', async () => {
    // Without fake timers this fixes only the date, so `createdDate` is predictable while real
    // timers and promises go on. The call to useRealTimers at the end gives the real date back.
    vi.setSystemTime(new Date('2026-05-04T09:30:00.125Z'));
    const sheet = mountSheet();
    await sheet.show({ scene: 'scene-1', entityId: 613, entityType: 4 });
    await sheet.tap('development objective');
    expect(lastService()).toMatchObject({ method: 'GET', path: 'msperformance/api/v1/developments/users/current/objectives', query: { approvalStatus: 'approved' } });
    // The second objective has status 7, achievement confirmed, and is filtered out; 2231 with two
    // links and 2236 with one remain.
    await answer(200, [objective(2231, 4, 2), objective(2228, 7, 1), objective(2236, 2, 1)]);
    expect(sheet.rows()).toEqual(['Objective 22312 to-do items', 'Objective 22361 to-do item']);
    // A user without a direct team has neither the header with its back arrow nor the team row.
    expect(sheet.wrapper.find('.share-back').exists()).toBe(false);

    await sheet.tap('Objective 2231');
    // The ids in the record are text, while content and objective type stay numbers there and are
    // text only in the query. `linkedById` is the linking user's employee number, "E10482";
    // `employeeId` is the objective's owner, 10482.
    expect(lastService()).toMatchObject({
      method: 'POST',
      path: 'msperformance/api/v1/developments/objectives/2231/contents/613',
      query: { contentType: '4', objectiveType: '2' },
      body: {
        userGrpId: 7,
        objective: { id: '2231', entityId: '613', contentType: 4, linkedById: 'E10482', employeeId: 10482, createdDate: '2026-05-04T09:30:00.125Z', objectiveType: 2, sysCreatedDate: 1790812800000 },
      },
    });
    await answer(409, '');
    expect(toast).toHaveBeenCalledWith(TEXTS.already);
    vi.useRealTimers();
  });

  // With no user there is no employee number either, and JSON drops the undefined `linkedById`, so
  // the group falls back to 1 and is checked alone.
  it('without a user record links under group 1', async () => {
    const sheet = mountSheet({}, null);
    await sheet.show({ scene: 'scene-dev-obj', entityId: 1, entityType: 1 });
    await answer(200, [objective(2231, 4)]);
    await sheet.tap('Objective 2231');
    expect(lastService().body).toMatchObject({ userGrpId: 1 });
  });

  // Going back pops the shown scene and the one before, then opens the latter again: [scene-1,
  // scene-dev-obj] becomes [scene-1]. With scene-dev-obj alone on the stack nothing is left to
  // open, and the sheet closes.
  it('goes back from the objectives to the first scene reversed; back with one scene opened closes', async () => {
    const sheet = mountSheet({}, { ...me, hasDirectTeam: true });
    await sheet.show({ scene: 'scene-1', entityId: 1, entityType: 1 });
    await sheet.tap('development objective');
    await sheet.wrapper.get('.share-back').trigger('click');
    await flushPromises();
    expect([sheet.scene(), sheet.direction()]).toEqual(['scene-1', 'back']);

    const alone = mountSheet({}, { ...me, hasDirectTeam: true });
    await alone.show({ scene: 'scene-dev-obj', entityId: 1, entityType: 1 });
    await alone.wrapper.get('.share-back').trigger('click');
    expect(alone.scene()).toBeNull();
  });

  it("walks the team members' objectives one by one and stops at the first failure", async () => {
    const sheet = mountSheet({}, { ...me, hasDirectTeam: true });
    await sheet.show({ scene: 'scene-dev-obj', entityId: 613, entityType: 4 });
    // The sheet opens on the user's own objectives, so that list is answered first; the tap on the
    // team row then asks for the members, by the record's `id` and not its `employee_id`.
    await answer(200, []);
    await sheet.tap('Your team');
    expect(lastService()).toMatchObject({ path: 'msperformance/api/v1/common/users/10482/information', query: { withMembers: 'true' } });
    const member = (uid: number, firstName: string) => ({ uid, firstName, lastName: 'X', headImage: `/headerImg/${uid}.svg` });
    await answer(200, { uid: 10482, memberInfo: [member(10511, 'Lena'), member(10533, 'Tomás'), member(10547, 'Priya')] });
    expect(lastService().path).toBe('msperformance/api/v1/developments/users/10511/objectives');
    // Each reply starts the next member's request, so 10533 is asked only now. The 500 that
    // follows ends the walk, and 10547 is never asked.
    await answer(200, [objective(2311, 2), objective(2312, 7)]);
    expect(lastService().path).toBe('msperformance/api/v1/developments/users/10533/objectives');
    await answer(500, '');
    expect(service().filter((sent) => sent.path.includes('10547'))).toHaveLength(0);

    // Lena's objectives stay usable after the failed walk, less 2312 with its confirmed status.
    // Tapping Tomás folds hers away, and his failed list adds no rows.
    await sheet.tap('Lena X');
    expect(sheet.rows()).toEqual(['Lena X', 'Objective 23110 to-do item', 'Tomás X', 'Priya X']);
    await sheet.tap('Tomás X');
    expect(sheet.rows()).toEqual(['Lena X', 'Tomás X', 'Priya X']);
  });
});
