/**
 * Templates call the display filters as functions. The page start puts them on every
 * component's template scope, so `{{ convertDate(item.time) }}` works without an import (the
 * date filters there show their date once the date formatter is in: lazyDates.ts).
 */
import type { App } from 'vue';
import { timeAgo, timeStamp } from '../timeago';
import { convertDate, convertDateDuration, convertDateDurationWothTo } from './lazyDates';
import { searchHighlight } from './searchHighlight';
import {
  characterDecode,
  convertCaptilizeSentence,
  convertFullName,
  convertRegisterStatus,
  fullName,
  getwayDecoding,
  sourceImg,
  toFixed,
} from './text';

/** The display filters of the newer pages. */
export const displayFilters = Object.freeze({
  getwayDecoding,
  convertDate,
  convertRegisterStatus,
  convertFullName,
  sourceImg,
  toFixed,
  convertDateDuration,
  convertDateDurationWothTo,
  convertCaptilizeSentence,
  characterDecode,
  timeAgo,
  searchHighlight,
});

/** The filters the UI kit brings to every newer page. */
export const kitFilters = Object.freeze({ fullName, timeStamp, timeAgo });

export type DisplayFilters = typeof displayFilters;
export type KitFilters = typeof kitFilters;

declare module 'vue' {
  interface ComponentCustomProperties extends DisplayFilters, KitFilters {}
}

export function installFilters(app: App): void {
  Object.assign(app.config.globalProperties, displayFilters);
}

export function installKitFilters(app: App): void {
  Object.assign(app.config.globalProperties, kitFilters);
}
