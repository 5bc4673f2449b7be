export { timeAgo, timeAgoFilterText, deviceClockText, serverClockText, toMillis, type TimeInput } from './ladder';
export { timestamp, timeStamp } from './timestamp';
export {
  ENGLISH_TIME_LANG,
  getAbbrevMonthYearStr,
  getDateAndMonth,
  getMonth,
  getTimeLang,
  getTimestampLang,
  isTimeLang,
  setTimeLang,
  type LangLoader,
  type NamedAbbrev,
  type TimeLang,
} from './timeLang';
export {
  DEVICE_CLOCK_PERIOD,
  SERVER_CLOCK_PERIOD,
  parseTimeText,
  refreshDeviceClockTexts,
  refreshServerClockTexts,
  stopTimeAgo,
  timeAgoDeviceClock,
  timeAgoServerClock,
} from './pageTimeAgo';
export { useDeviceNow, useTimeAgoText } from './useTimeAgo';
