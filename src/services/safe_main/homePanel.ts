/**
 * The I'm-home panel: its own read of the latest trip, the countdown to the ETA and the
 * arrival control, worked out every second. At 06:00 it hands over to the I'm-leaving panel.
 */
import { tryOnScopeDispose, useIntervalFn } from '@vueuse/core';
import { computed, shallowRef, type Ref } from 'vue';
import {
  countdown,
  dayOfMonth,
  initialTrackingRecord,
  isArrivalEnabled,
  isDayHour,
  monthName,
  SafeStatus,
  trackingChanges,
  type SafeCaller,
  type SafeClock,
  type SafeServices,
  type TrackingRecord,
} from '../safe';

export const COUNTDOWN_MS = 1000;

export type HomeLook = 'atHome' | 'notAtHome' | 'notAtHomeDis';

export interface HomePanelOptions {
  services: SafeServices;
  caller: SafeCaller;
  clock: SafeClock;
  /** A change of the page is under way: the control takes no press. */
  busy: Ref<boolean>;
  /** The panel learnt the trip's status (its read, or the arrival). */
  onStatus(status: number): void;
  /** The day began: the page switches to the I'm-leaving panel. */
  onDay(): void;
}

export function useHomePanel(options: HomePanelOptions) {
  const { services, caller, clock, busy } = options;
  const record = shallowRef<TrackingRecord>(initialTrackingRecord());
  const status = shallowRef<number>(SafeStatus.NONE);
  /** The panel's read has come in at least once. */
  const loaded = shallowRef(false);
  const day = shallowRef('');
  const month = shallowRef('');
  const countdownText = shallowRef<0 | string>(0);
  const enabled = shallowRef(false);
  /** Once the ETA has passed the countdown stays at 0 until the page is loaded again. */
  let stopped = false;
  const controlBuild = shallowRef(0);
  let setUps = 0;
  let alive = true;
  tryOnScopeDispose(() => {
    alive = false;
  });

  const completed = computed(() => status.value === SafeStatus.COMPLETED);
  const look = computed<HomeLook>(() => (completed.value ? 'atHome' : enabled.value ? 'notAtHome' : 'notAtHomeDis'));
  const trailOpacity = computed(() => (look.value === 'notAtHomeDis' ? 0.3 : 0.2));

  function update(): void {
    const now = clock.now();
    if (!stopped) {
      const left = countdown(record.value, now);
      if (left) {
        countdownText.value = left.text;
        if (left.reachedEta) stopped = true;
      }
    }
    enabled.value = isArrivalEnabled(record.value, now);
    if (isDayHour(now.getHours())) {
      enabled.value = false;
      stop();
      options.onDay();
    }
  }

  const ticker = useIntervalFn(update, COUNTDOWN_MS, { immediate: false });

  async function setUp(): Promise<void> {
    const turn = ++setUps;
    controlBuild.value += 1;
    ticker.resume();
    const reply = await services.getLatestUserTrackingByEmployeeId(caller, { employeeIdOnly: true });
    if (!reply.ok || turn !== setUps || !alive) return;
    record.value = reply.data;
    status.value = reply.data.status;
    loaded.value = true;
    const now = clock.now();
    day.value = dayOfMonth(now);
    month.value = monthName(now, 'title');
    options.onStatus(reply.data.status);
    update();
  }

  function stop(): void {
    setUps += 1;
    ticker.pause();
  }

  async function arrive(): Promise<void> {
    if (!enabled.value || completed.value || busy.value) return;
    busy.value = true;
    const reply = await services.insertOrUpdatetUserTracking(trackingChanges.arrival(caller, record.value.id, clock.now()));
    busy.value = false;
    if (!reply.ok || !alive) return;
    status.value = SafeStatus.COMPLETED;
    options.onStatus(SafeStatus.COMPLETED);
  }

  /** Asked by the control when a hold completes. */
  function isArrivalAllowedNow(): boolean {
    return !completed.value && isArrivalEnabled(record.value, clock.now()) && !isDayHour(clock.now().getHours());
  }

  return {
    record,
    status,
    loaded,
    day,
    month,
    countdownText,
    enabled,
    completed,
    look,
    trailOpacity,
    controlBuild,
    setUp,
    stop,
    arrive,
    isArrivalAllowedNow,
    isCounting: ticker.isActive,
  };
}

export type HomePanel = ReturnType<typeof useHomePanel>;
