export { convertDate, convertDateDuration, convertDateDurationWothTo, type DateInput } from './dates';
export { displayFilters, installFilters, installKitFilters, kitFilters, type DisplayFilters, type KitFilters } from './install';
export { searchHighlight, type HighlightOptions } from './searchHighlight';
export {
  characterDecode,
  convertCaptilizeSentence,
  convertFullName,
  convertRegisterStatus,
  fullName,
  getwayDecoding,
  sourceImg,
  toFixed,
  type NamedPerson,
} from './text';
export { timeAgo, timeStamp } from '../timeago';
