/**
 * Relative times inside components: a clock that ticks while the component lives, so
 * `timeAgo(item.time, now)` in a template stays fresh and its timer ends with the component.
 */
import { useNow } from '@vueuse/core';
import { computed, toValue, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue';
import { DEVICE_CLOCK_PERIOD } from './pageTimeAgo';
import { timeAgo, type TimeInput } from './ladder';

/** The device clock, ticking every `period` ms; stops when the calling component goes. */
export function useDeviceNow(period = DEVICE_CLOCK_PERIOD): Ref<Date> {
  return useNow({ interval: period });
}

/**
 * The `timeAgo` text of a time; against `now` when given (a server time, no ticking needed
 * for it), else against the ticking device clock.
 */
export function useTimeAgoText(
  time: MaybeRefOrGetter<TimeInput>,
  now?: MaybeRefOrGetter<TimeInput | undefined>,
  period = DEVICE_CLOCK_PERIOD,
): ComputedRef<string> {
  const deviceNow = useDeviceNow(period);
  return computed(() => timeAgo(toValue(time), toValue(now) ?? deviceNow.value));
}
