/**
 * The settings form: the saved settings, the edit fields, the address accepted on the address
 * tab, the unsaved and incomplete flags and the two saves. Loading fills the fields without
 * raising the unsaved flag; every change of a field goes through its `change...` function.
 */
import { computed, reactive, shallowRef } from 'vue';
import type { SafeLocation, SafeUserInfo } from '../safe/records';
import { LocationLevel, type SafeCaller } from '../safe/requests';
import type { SafeServices } from '../safe/services';

/** Asked on the back arrow while changes are unsaved (the wording is the feature's own). */
export const UNSAVED_TEXT = 'Your have unsaved changes, are you sure you want to leave this page?';

/** A chosen city or state; `id` and `name` null when none is chosen. */
export interface ChosenLocation {
  id: SafeLocation['id'] | null;
  name: string | null;
  parentId?: SafeLocation['parentId'];
}

export const emptyLocation = (): ChosenLocation => ({ id: null, name: null });

export interface EtaChoice {
  value: number;
  label: string;
}

/** 30 minutes to 10 hours in steps of 30 minutes: "30min", "1h", "1h 30min", ... "10h". */
export function etaLabel(minutes: number): string {
  if (minutes < 60) return `${minutes}min`;
  const hours = Math.floor(minutes / 60);
  return minutes % 60 === 0 ? `${hours}h` : `${hours}h 30min`;
}

export const etaList: readonly EtaChoice[] = Object.freeze(
  Array.from({ length: 20 }, (_unused, index) => {
    const value = (index + 1) * 30;
    return { value, label: etaLabel(value) };
  }),
);

/** Present and not empty once trimmed; a number counts by its digits. */
export function isNonBlank(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

const sameId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
const isChosenId = (id: unknown): boolean => Number(id) > 0;

/** The edit fields, as the form holds them. */
export interface SettingsFields {
  homeAddress: string;
  city: ChosenLocation;
  state: ChosenLocation;
  phoneNo: string;
  /** Minutes; null while none is chosen. */
  eta: number | null;
}

export interface AcceptedAddress {
  homeAddress: string;
  city: ChosenLocation;
  state: ChosenLocation;
}

export type SettingsTab = 0 | 1;
export type LoadState = 'loading' | 'ready' | 'failed';

const text = (value: unknown): string => (isNonBlank(value) ? String(value) : '');

export function useSettingsForm(options: { services: SafeServices; caller: SafeCaller }) {
  const { services, caller } = options;
  const safeUserInfo = shallowRef<SafeUserInfo | null>(null);
  const cities = shallowRef<SafeLocation[]>([]);
  const states = shallowRef<SafeLocation[]>([]);
  const fields = reactive<SettingsFields>({ homeAddress: '', city: emptyLocation(), state: emptyLocation(), phoneNo: '', eta: null });
  const currentValues = reactive<AcceptedAddress>({ homeAddress: '', city: emptyLocation(), state: emptyLocation() });
  const unsaved = shallowRef(false);
  const incomplete = shallowRef(false);
  const tab = shallowRef<SettingsTab>(0);
  const loadState = shallowRef<LoadState>('loading');

  const fullAddress = computed(() => {
    const parts = [currentValues.homeAddress, currentValues.city.name, currentValues.state.name];
    return parts.every(isNonBlank) ? parts.join(', ') : '';
  });

  /** The cities of the chosen state; every city while none is chosen. */
  const offeredCities = computed(() =>
    fields.state.id === null ? cities.value : cities.value.filter((city) => sameId(city.parentId, fields.state.id)),
  );

  function find(list: readonly SafeLocation[], id: unknown): ChosenLocation {
    const found = list.find((entry) => sameId(entry.id, id));
    return found ? { id: found.id, name: found.name ?? null, parentId: found.parentId } : emptyLocation();
  }

  function accept(): void {
    currentValues.homeAddress = fields.homeAddress;
    currentValues.city = { ...fields.city };
    currentValues.state = { ...fields.state };
  }

  function fill(saved: SafeUserInfo): void {
    fields.phoneNo = text(saved.phoneNo);
    fields.eta = saved.estArrivalMin;
    fields.homeAddress = text(saved.homeAddress);
    fields.city = find(cities.value, saved.cityId);
    fields.state = find(states.value, saved.stateId);
    accept();
  }

  /** Cities, then states, then the saved settings; each only after the one before came. */
  async function load(): Promise<void> {
    const cityReply = await services.getAllLocations(caller, LocationLevel.CITY);
    if (!cityReply.ok) return void (loadState.value = 'failed');
    cities.value = cityReply.data;
    const stateReply = await services.getAllLocations(caller, LocationLevel.STATE);
    if (!stateReply.ok) return void (loadState.value = 'failed');
    states.value = stateReply.data;
    const saved = await services.getSafeUserInfo(caller);
    if (!saved.ok) return void (loadState.value = 'failed');
    safeUserInfo.value = saved.data;
    fill(saved.data);
    loadState.value = 'ready';
  }

  function changeHomeAddress(value: string): void {
    fields.homeAddress = value;
    incomplete.value = false;
    if (isNonBlank(value) && value !== currentValues.homeAddress) unsaved.value = true;
  }

  function changePhone(value: string): void {
    fields.phoneNo = value;
    incomplete.value = false;
    unsaved.value = isNonBlank(value) && value !== text(safeUserInfo.value?.phoneNo);
  }

  function changeEta(minutes: number): void {
    fields.eta = minutes;
    incomplete.value = false;
    unsaved.value = isNonBlank(minutes) && minutes !== safeUserInfo.value?.estArrivalMin;
  }

  function chooseCity(id: unknown): void {
    fields.city = find(cities.value, id);
    incomplete.value = false;
    if (!isChosenId(fields.city.id)) return;
    if (fields.city.name !== currentValues.city.name) unsaved.value = true;
    fields.state = find(states.value, fields.city.parentId);
  }

  function chooseState(id: unknown): void {
    fields.state = find(states.value, id);
    incomplete.value = false;
    if (!isChosenId(fields.state.id)) return;
    if (fields.state.name !== currentValues.state.name) unsaved.value = true;
    if (fields.city.id !== null && !sameId(fields.city.parentId, fields.state.id)) fields.city = emptyLocation();
  }

  function openAddressTab(): void {
    incomplete.value = false;
    tab.value = 1;
  }

  /** The address tab's "SAVE": accept the address and return to the main tab. */
  function acceptAddress(): void {
    if (!isNonBlank(fields.homeAddress) || !isNonBlank(fields.city.name) || !isNonBlank(fields.state.name)) {
      incomplete.value = true;
      return;
    }
    accept();
    tab.value = 0;
    const saved = safeUserInfo.value;
    unsaved.value =
      currentValues.homeAddress !== text(saved?.homeAddress) ||
      !sameId(currentValues.city.id, saved?.cityId) ||
      !sameId(currentValues.state.id, saved?.stateId);
  }

  /**
   * The main tab's "SAVE": the accepted address (the one the tab shows), the phone and the
   * ETA. An ETA below 1 is the unchosen entry and counts as missing. Resolves true when saved.
   */
  async function save(): Promise<boolean> {
    const eta = fields.eta;
    if (eta === null || !(eta >= 1) || !isNonBlank(fullAddress.value) || !isNonBlank(fields.phoneNo)) {
      incomplete.value = true;
      return false;
    }
    const reply = await services.insertOrUpdateUserInfo(caller, {
      homeAddress: currentValues.homeAddress,
      stateId: currentValues.state.id,
      cityId: currentValues.city.id,
      phoneNo: fields.phoneNo,
      estTimeOfArrivalMin: eta,
    });
    if (!reply.ok) return false;
    safeUserInfo.value = reply.data;
    incomplete.value = false;
    return true;
  }

  /** "YES" on the address tab: the edits go, the accepted address comes back. */
  function dropAddressEdits(): void {
    fields.homeAddress = currentValues.homeAddress;
    fields.city = { ...currentValues.city };
    fields.state = { ...currentValues.state };
    unsaved.value = false;
    incomplete.value = false;
    tab.value = 0;
  }

  /** Back with nothing unsaved on the address tab: the main tab, the edits kept. */
  function leaveAddressTab(): void {
    incomplete.value = false;
    tab.value = 0;
  }

  return {
    safeUserInfo,
    cities,
    states,
    offeredCities,
    fields,
    currentValues,
    fullAddress,
    unsaved,
    incomplete,
    tab,
    loadState,
    load,
    changeHomeAddress,
    changePhone,
    changeEta,
    chooseCity,
    chooseState,
    openAddressTab,
    acceptAddress,
    save,
    dropAddressEdits,
    leaveAddressTab,
  };
}

export type SettingsForm = ReturnType<typeof useSettingsForm>;
