/**
 * The shared modules by the names pages use for their dependencies:
 *
 *     import { filters, timeago } from '../../ui/modules';
 *
 * `common` is the page runtime's shared functions, `hrUtil` the request utility, `ui` the
 * kit's installer, `filters` the display filters, `timeago` the relative-time texts (its
 * page functions are `timeAgoServerClock` and `timeAgoDeviceClock`), `events` the
 * component events.
 */
export * as common from '../foundation/runtime/shared';
export { hrUtil } from '../foundation/hrUtil';
export * as ui from './kit';
export * as filters from '../foundation/filters';
export * as timeago from '../foundation/timeago';
export * as events from '../foundation/events';
