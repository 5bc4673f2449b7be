/*
 * Checks the settings form by calling `useSettingsForm` directly with services that answer at
 * once. The services log what was asked and collect the saved bodies, so a test can tell the order
 * of the reads and whether a save went out. The tests rest on two copies of the values: `fields`,
 * which the user edits, and `currentValues`, which holds the accepted address that gets saved.
 * Tests of the form load it first, as later changes are compared with the saved settings.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { ServiceResult } from '../../foundation/reply';
import type { SafeLocation, SafeServices, SafeUserInfo } from '../safe';
import { etaLabel, etaList, useSettingsForm } from './settingsForm';

const STATES: SafeLocation[] = [
  { id: 11, name: 'Île-de-France', parentId: null },
  { id: 84, name: 'Auvergne-Rhône-Alpes', parentId: null },
];
/**
 * `parentId` ties each city to a state above: two under 11, one under 84. The cascade tests depend
 * on that split.
 */
const CITIES: SafeLocation[] = [
  { id: 31, name: 'Paris', parentId: 11 },
  { id: 32, name: 'Boulogne-Billancourt', parentId: 11 },
  { id: 41, name: 'Lyon', parentId: 84 },
];
const SAVED: SafeUserInfo = { employeeId: 'E10482', homeAddress: '18 Rue de Paradis', phoneNo: '0612345678', estArrivalMin: 60, estTimeOfArrival: '1 hour', cityId: 31, stateId: 11 };

const ok = <T>(data: T): Promise<ServiceResult<T>> => Promise.resolve({ ok: true, data });
const failed = (): Promise<ServiceResult<never>> => Promise.resolve({ ok: false, statusCode: 500, responseBody: '' });

/**
 * `overrides` come last and replace a whole operation, its logging included, so an overridden call
 * is missing from `sent` or `saves` unless the override logs it itself.
 */
function services(overrides: Partial<SafeServices> = {}) {
  const sent: string[] = [];
  const saves: unknown[] = [];
  const stand: Partial<SafeServices> = {
    // Level 1 answers with the states; level 2, which the form asks for first, with the cities.
    getAllLocations: (_caller, level) => (sent.push(`locations ${level}`), ok(level === 1 ? STATES : CITIES)),
    getSafeUserInfo: () => (sent.push('settings'), ok(SAVED)),
    insertOrUpdateUserInfo: (_caller, body) => (saves.push(body), ok({ ...SAVED, ...body })),
    ...overrides,
  };
  return { services: stand as SafeServices, sent, saves };
}

async function loadedForm(saved: SafeUserInfo = SAVED) {
  const stand = services({ getSafeUserInfo: () => ok(saved) });
  const form = useSettingsForm({ services: stand.services, caller: { employeeId: 'E10482', userGrpId: 1 } });
  await form.load();
  return { form, saves: stand.saves };
}

describe('ETA choices', () => {
  it('20 entries, 30 minutes to 10 hours', () => {
    // The values run from 30 × 1 = 30 to 30 × 20 = 600 minutes. 0 is not among them, so the saving
    // tests can use it for no choice.
    expect(etaList.map((choice) => choice.value)).toEqual(Array.from({ length: 20 }, (_x, index) => 30 * (index + 1)));
  });

  it.each([
    [30, '30min'],
    [60, '1h'],
    [90, '1h 30min'],
    [570, '9h 30min'],
    [600, '10h'],
  ])('%s minutes read %s', (minutes, label) => {
    expect(etaLabel(minutes)).toBe(label);
  });
});

describe('loading', () => {
  it('cities, then states, then the saved settings; the fields filled, nothing unsaved', async () => {
    const stand = services();
    const form = useSettingsForm({ services: stand.services, caller: { employeeId: 'E10482', userGrpId: 1 } });
    await form.load();
    expect(stand.sent).toEqual(['locations 2', 'locations 1', 'settings']);
    expect(form.fields).toMatchObject({ homeAddress: '18 Rue de Paradis', phoneNo: '0612345678', eta: 60, city: { id: 31, name: 'Paris' }, state: { id: 11 } });
    expect(form.fullAddress.value).toBe('18 Rue de Paradis, Paris, Île-de-France');
    expect([form.unsaved.value, form.loadState.value]).toEqual([false, 'ready']);
  });

  it('a failed step ends the chain', async () => {
    const stand = services({ getAllLocations: (_caller, level) => (level === 2 ? failed() : ok(STATES)) });
    const form = useSettingsForm({ services: stand.services, caller: { employeeId: 'E10482', userGrpId: 1 } });
    await form.load();
    // The override logs nothing, so the empty list shows that the settings were not asked for
    // after the city list failed.
    expect(stand.sent).toEqual([]);
    expect(form.loadState.value).toBe('failed');
  });

  it('a city or state missing from the lists leaves the address incomplete', async () => {
    const { form } = await loadedForm({ ...SAVED, cityId: 999, phoneNo: '  ' });
    // City 999 is in no list, so it becomes an empty choice, and one missing part empties the
    // whole address even though the street and state 11 are known. A phone number of blanks loads
    // as an empty one.
    expect(form.currentValues.city).toEqual({ id: null, name: null });
    expect(form.fullAddress.value).toBe('');
    expect(form.fields.phoneNo).toBe('');
  });
});

describe('the unsaved flag', () => {
  // Each row starts from the saved settings. There is one flag for the whole form, and a change
  // sets it by its own field alone: ETA 90 raises it, then typing the saved phone number lowers it
  // although the ETA still differs. Emptied or blank text does not raise it.
  it.each<[string, (form: Awaited<ReturnType<typeof loadedForm>>['form']) => void, boolean]>([
    ['a new phone number', (form) => form.changePhone('0611111111'), true],
    ['the saved phone number again lowers it', (form) => (form.changePhone('0611111111'), form.changePhone('0612345678')), false],
    ['an emptied phone number', (form) => form.changePhone(''), false],
    ['another ETA', (form) => form.changeEta(90), true],
    ['a later change can lower the one flag', (form) => (form.changeEta(90), form.changePhone('0612345678')), false],
    ['a new street', (form) => form.changeHomeAddress('2 Rue Oberkampf'), true],
    ['blanks for a street', (form) => form.changeHomeAddress('   '), false],
    ['another city', (form) => form.chooseCity(32), true],
    ['the same city', (form) => form.chooseCity(31), false],
    ['another state', (form) => form.chooseState(84), true],
  ])('%s', async (_name, change, unsaved) => {
    const { form } = await loadedForm();
    // Raised by hand so the last check proves that the change takes the message down.
    form.incomplete.value = true;
    change(form);
    expect(form.unsaved.value).toBe(unsaved);
    expect(form.incomplete.value).toBe(false);
  });
});

describe('the address cascade', () => {
  it('a city before any state brings its state; another state then clears the city', async () => {
    const { form } = await loadedForm({ ...SAVED, cityId: null, stateId: null });
    expect(form.offeredCities.value).toHaveLength(3);
    // Lyon has `parentId` 84, so the state is filled in and the offer shrinks from three cities to
    // one; choosing state 11 later drops Lyon, which does not belong to it.
    form.chooseCity(41);
    expect(form.fields.state).toMatchObject({ id: 84, name: 'Auvergne-Rhône-Alpes' });
    expect(form.offeredCities.value.map((city) => city.name)).toEqual(['Lyon']);
    form.chooseState(11);
    expect(form.fields.city).toEqual({ id: null, name: null });
    expect(form.offeredCities.value.map((city) => city.name)).toEqual(['Paris', 'Boulogne-Billancourt']);
  });

  it('a street with a city but no state cannot be accepted', async () => {
    const { form } = await loadedForm({ ...SAVED, cityId: null, stateId: null });
    form.openAddressTab();
    // Written straight into the field, because `chooseCity` would bring the state along and the
    // address would be complete.
    form.fields.city = { id: 31, name: 'Paris', parentId: 11 };
    form.acceptAddress();
    expect([form.incomplete.value, form.tab.value]).toEqual([true, 1]);
  });

  it('accepting compares the address with the saved one', async () => {
    const { form } = await loadedForm();
    form.openAddressTab();
    form.chooseCity(32);
    form.acceptAddress();
    expect([form.tab.value, form.unsaved.value, form.fullAddress.value]).toEqual([0, true, '18 Rue de Paradis, Boulogne-Billancourt, Île-de-France']);
    form.openAddressTab();
    form.chooseCity(31);
    form.acceptAddress();
    expect(form.unsaved.value).toBe(false);
  });

  it('"YES" on the address tab brings the accepted address back', async () => {
    const { form } = await loadedForm();
    form.openAddressTab();
    form.changeHomeAddress('2 Rue Oberkampf');
    form.chooseState(84);
    form.dropAddressEdits();
    expect(form.fields).toMatchObject({ homeAddress: '18 Rue de Paradis', city: { id: 31 }, state: { id: 11 } });
    expect([form.unsaved.value, form.tab.value]).toEqual([false, 0]);
  });
});

describe('saving', () => {
  // The address case writes to `currentValues`, as saving takes the address from there and not
  // from the fields; a lone blank counts as missing.
  it.each<[string, (form: Awaited<ReturnType<typeof loadedForm>>['form']) => void]>([
    ['an empty phone number', (form) => form.changePhone('')],
    ['no ETA chosen', (form) => (form.fields.eta = 0)],
    ['no address', (form) => (form.currentValues.homeAddress = ' ')],
  ])('%s: nothing is sent and "All fields are required." shows', async (_name, change) => {
    const { form, saves } = await loadedForm();
    change(form);
    await expect(form.save()).resolves.toBe(false);
    expect(saves).toEqual([]);
    expect(form.incomplete.value).toBe(true);
  });

  it('sends the accepted address, not an edit left behind on the address tab', async () => {
    const { form, saves } = await loadedForm();
    form.openAddressTab();
    form.changeHomeAddress('');
    form.chooseState(84);
    // Back with nothing unsaved keeps the edits in the fields.
    form.unsaved.value = false;
    form.leaveAddressTab();
    form.changeEta(90);
    await expect(form.save()).resolves.toBe(true);
    await flushPromises();
    // City 31 and state 11 are the accepted ones, while the ETA of 90 comes from the later change;
    // the emptied street and state 84 stay out.
    expect(saves).toEqual([{ homeAddress: '18 Rue de Paradis', stateId: 11, cityId: 31, phoneNo: '0612345678', estTimeOfArrivalMin: 90 }]);
  });

  it('a failed save keeps the edits', async () => {
    const stand = services({ insertOrUpdateUserInfo: () => failed() });
    const form = useSettingsForm({ services: stand.services, caller: { employeeId: 'E10482', userGrpId: 1 } });
    await form.load();
    form.changeEta(120);
    await expect(form.save()).resolves.toBe(false);
    // Neither the field nor the flag is reset, so the user can try to save again.
    expect([form.fields.eta, form.unsaved.value]).toEqual([120, true]);
  });
});
