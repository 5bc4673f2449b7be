/**
 * The date filters as every newer page's templates get them: the date formatter is large and
 * most pages show no date, so it loads with the first date a template asks for, and the
 * template shows the date once it is in (the filters read a reactive slot). Code that needs a
 * date at once imports `convertDate` and its companions from the filters module instead.
 */
import { shallowRef } from 'vue';
import type * as DatesModule from './dates';
import type { DateInput } from './dates';

type Dates = typeof DatesModule;

const dates = shallowRef<Dates | null>(null);
let loading: Promise<void> | undefined;

/** Load the date filters; the lazy ones are exact from then on. */
export function loadDateFilters(): Promise<void> {
  loading ??= import('./dates').then(
    (module) => {
      dates.value = module;
    },
    () => {
      loading = undefined;
    },
  );
  return loading;
}

function lazy<A extends unknown[]>(pick: (module: Dates) => (...args: A) => string) {
  return (...args: A): string => {
    const module = dates.value;
    if (module) return pick(module)(...args);
    void loadDateFilters();
    return '';
  };
}

export const convertDate = lazy((module) => module.convertDate as (time: DateInput | null | undefined) => string);
export const convertDateDuration = lazy(
  (module) => module.convertDateDuration as (start: DateInput | null | undefined, end: DateInput | null | undefined) => string,
);
export const convertDateDurationWothTo = lazy(
  (module) => module.convertDateDurationWothTo as (start: DateInput | null | undefined, end: DateInput | null | undefined) => string,
);
