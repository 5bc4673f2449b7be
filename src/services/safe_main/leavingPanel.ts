/**
 * The I'm-leaving panel: today's date, the ETA text of the user's settings, and the look of
 * the leaving control, worked out again whenever the hour changes (read every 5 s).
 */
import { tryOnScopeDispose, useIntervalFn } from '@vueuse/core';
import { computed, shallowRef, type Ref } from 'vue';
import { dayOfMonth, isDepartureAllowed, monthName, type SafeCaller, type SafeClock, type SafeServices, type TrackingRecord } from '../safe';

export const HOUR_CHECK_MS = 5000;

export interface LeavingPanelOptions {
  services: SafeServices;
  caller: SafeCaller;
  clock: SafeClock;
  pageStatus: Ref<number>;
  record: Ref<TrackingRecord>;
}

export function useLeavingPanel(options: LeavingPanelOptions) {
  const { services, caller, clock, pageStatus, record } = options;
  const etaText = shallowRef('');
  const day = shallowRef('');
  const month = shallowRef('');
  const hour = shallowRef<number | null>(null);
  /** Changes whenever the control is built again: a new control, a new press handling. */
  const controlBuild = shallowRef(0);
  let setUps = 0;
  let alive = true;
  tryOnScopeDispose(() => {
    alive = false;
  });

  const hourCheck = useIntervalFn(
    () => {
      const now = clock.now().getHours();
      if (now !== hour.value) hour.value = now;
    },
    HOUR_CHECK_MS,
    { immediate: false },
  );

  /** The look of the control; worked out again when the hour, the status or the trip changes. */
  const allowed = computed(() => {
    void hour.value;
    return isDepartureAllowed(pageStatus.value, record.value, clock.now());
  });

  /** Asked by the control when a hold completes. */
  function isAllowedNow(): boolean {
    return isDepartureAllowed(pageStatus.value, record.value, clock.now());
  }

  async function setUp(rebuildControl = false): Promise<void> {
    const turn = ++setUps;
    if (rebuildControl) controlBuild.value += 1;
    const reply = await services.getSafeUserInfo(caller);
    // A later set-up, or the page going away, makes this one moot.
    if (!reply.ok || turn !== setUps || !alive) return;
    etaText.value = reply.data.estTimeOfArrival ?? '';
    const now = clock.now();
    day.value = dayOfMonth(now);
    month.value = monthName(now, 'upper');
    hour.value = now.getHours();
    hourCheck.resume();
  }

  function stop(): void {
    setUps += 1;
    hourCheck.pause();
  }

  return { etaText, day, month, hour, controlBuild, allowed, isAllowedNow, setUp, stop, isHourCheckRunning: hourCheck.isActive };
}

export type LeavingPanel = ReturnType<typeof useLeavingPanel>;
