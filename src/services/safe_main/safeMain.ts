/**
 * The main page's state: the latest trip and its status, which of the three panels show, the
 * badge's slide, and the tracking update that every change of the leaving panel and the badge
 * goes through (change, then a fresh read, then the caller's step).
 */
import { computed, nextTick, reactive, shallowRef } from 'vue';
import { FADE_IN_RIGHT_KEY } from '../../foundation/runtime/navigation';
import { pageNavigator } from '../../foundation/runtime/pageAddress';
import type { UserInfo } from '../../foundation/runtime/userRecord';
import { sessionData } from '../../foundation/storage';
import {
  badgeName,
  choosePanel,
  initialTrackingRecord,
  isDepartureAllowed,
  safeCaller,
  SafeStatus,
  trackingChanges,
  type SafeClock,
  type SafeServices,
  type TrackingChange,
  type TrackingRecord,
} from '../safe';
import { useHomePanel } from './homePanel';
import { useLeavingPanel } from './leavingPanel';

export const HOME_PAGE = 'index_internal.html';
export const SETTINGS_PAGE = 'safe_settings.html';
export const UPLOAD_PROFILE_KEY = 'isSafeUploadProfile';

export type TrackingChangeKind = 'departure' | 'confirm' | 'cancel';
export type PageState = 'loading' | 'failed' | 'ready';

export interface SafeMainOptions {
  services: SafeServices;
  clock: SafeClock;
  user: UserInfo | null;
}

export function useSafeMain(options: SafeMainOptions) {
  const { services, clock, user } = options;
  const caller = safeCaller(user);

  const pageStatus = shallowRef<number>(SafeStatus.NONE);
  const userTrackingInfo = shallowRef<TrackingRecord>(initialTrackingRecord());
  const state = shallowRef<PageState>('loading');
  const shown = reactive({ leaving: false, badge: false, home: false });
  /** true: the badge slides up over a panel; false: it slides down away from it. */
  const slide = shallowRef<boolean | null>(null);
  /** A slide is running (until its animation reports its end). */
  const sliding = shallowRef(false);
  const badgeStatus = shallowRef<number>(SafeStatus.NONE);
  /** A tracking change or its read is under way: the controls take no new press. */
  const busy = shallowRef(false);
  /**
   * A change the server took whose following read failed: the next try of the same change
   * only repeats the read, so the server never gets the same change twice.
   */
  let takenChange: TrackingChangeKind | null = null;

  const hasPhoto = computed(() => typeof user?.head_image === 'string' && user.head_image !== '');
  const name = badgeName(user);
  const employeeId = user?.employee_id ?? '';

  function setDivsToShow(leaving: boolean, badge: boolean, home: boolean): void {
    shown.leaving = leaving;
    shown.badge = badge;
    shown.home = home;
  }

  const leaving = useLeavingPanel({ services, caller, clock, pageStatus, record: userTrackingInfo });
  const home = useHomePanel({
    services,
    caller,
    clock,
    busy,
    onStatus: (status) => (pageStatus.value = status),
    onDay: () => {
      pageStatus.value = SafeStatus.READY_TO_LEAVE;
      setDivsToShow(true, false, false);
      slide.value = true;
      void leaving.setUp(true);
    },
  });

  function startSlide(up: boolean): void {
    slide.value = up;
    sliding.value = true;
  }

  /** The end of the badge's slide: up leaves only the badge, down takes the badge away. */
  function onSlideEnd(): void {
    sliding.value = false;
    if (slide.value === true) setDivsToShow(false, true, false);
    else shown.badge = false;
  }

  function showBadgeCopy(): void {
    badgeStatus.value = pageStatus.value;
  }

  async function readLatest(): Promise<boolean> {
    const reply = await services.getLatestUserTrackingByEmployeeId(caller, { loadingMask: false });
    if (!reply.ok) return false;
    userTrackingInfo.value = reply.data;
    pageStatus.value = reply.data.status;
    return true;
  }

  /** `insertOrUpdateUserTracking`: the change, then a fresh read, then `onSuccess`. */
  async function insertOrUpdateUserTracking(kind: TrackingChangeKind, change: () => TrackingChange, onSuccess: () => void): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    try {
      if (takenChange !== kind) {
        takenChange = null;
        const sent = await services.insertOrUpdatetUserTracking(change(), { loadingMask: false });
        if (!sent.ok) return;
        takenChange = kind;
      }
      if (!(await readLatest())) return;
      takenChange = null;
      onSuccess();
    } finally {
      busy.value = false;
    }
  }

  async function start(): Promise<void> {
    if (!(await readLatest())) {
      state.value = 'failed';
      return;
    }
    state.value = 'ready';
    const panel = choosePanel(pageStatus.value, userTrackingInfo.value.arrivalTime, clock.now());
    if (panel === 'leaving') {
      setDivsToShow(true, false, false);
      void leaving.setUp();
    } else if (panel === 'badge') {
      showBadgeCopy();
      setDivsToShow(false, true, false);
    } else {
      setDivsToShow(false, false, true);
      void home.setUp();
    }
    await nextTick();
  }

  function depart(): void {
    if (!isDepartureAllowed(pageStatus.value, userTrackingInfo.value, clock.now())) return;
    void insertOrUpdateUserTracking(
      'departure',
      () => {
        // A cancelled trip is taken up again; any other departure starts a new one.
        const id = pageStatus.value === SafeStatus.CANCELLED ? userTrackingInfo.value.id : null;
        return trackingChanges.departure(caller, id, clock.now());
      },
      () => {
        leaving.stop();
        showBadgeCopy();
        setDivsToShow(true, true, false);
        startSlide(true);
      },
    );
  }

  function goHomePanel(): void {
    setDivsToShow(false, true, true);
    void home.setUp();
    startSlide(false);
  }

  function confirm(): void {
    if (!hasPhoto.value || busy.value) return;
    if (pageStatus.value !== SafeStatus.DEPARTED) {
      goHomePanel();
      return;
    }
    void insertOrUpdateUserTracking('confirm', () => trackingChanges.badgeConfirmed(caller, userTrackingInfo.value.id), goHomePanel);
  }

  function cancelTrip(): void {
    void insertOrUpdateUserTracking(
      'cancel',
      () => trackingChanges.cancel(caller, userTrackingInfo.value.id, clock.now()),
      () => {
        setDivsToShow(true, true, false);
        void leaving.setUp(true);
        startSlide(false);
      },
    );
  }

  async function openBadge(): Promise<void> {
    if (busy.value) return;
    home.stop();
    busy.value = true;
    const read = await readLatest();
    busy.value = false;
    if (!read) return;
    showBadgeCopy();
    setDivsToShow(false, true, true);
    startSlide(true);
  }

  function uploadPhoto(): void {
    sessionData(UPLOAD_PROFILE_KEY, true);
    pageNavigator.open(HOME_PAGE);
  }

  function backHome(): void {
    sessionData(FADE_IN_RIGHT_KEY, false);
    pageNavigator.open(HOME_PAGE);
  }

  function openSettings(): void {
    sessionData(FADE_IN_RIGHT_KEY, true);
    pageNavigator.open(SETTINGS_PAGE);
  }

  return {
    pageStatus,
    userTrackingInfo,
    state,
    shown,
    slide,
    sliding,
    badgeStatus,
    busy,
    hasPhoto,
    name,
    employeeId,
    leaving,
    home,
    setDivsToShow,
    onSlideEnd,
    start,
    depart,
    confirm,
    cancelTrip,
    openBadge,
    uploadPhoto,
    backHome,
    openSettings,
  };
}

export type SafeMain = ReturnType<typeof useSafeMain>;
