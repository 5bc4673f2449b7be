/** The names that the page runtime's start-up, session and shared functions take as page globals. */
import { onPause, onResume } from './background';
import { bindChatButton } from './chatButton';
import { bindDeviceListener } from './deviceWiring';
import { initHeaderHeight } from './headerStyling';
import { intentCheck } from './intent';
import { initKeyboardEvents } from './keyboard';
import { currentSafeAndSoundStatus as readSafeAndSoundStatus, setSafeAndSoundStatus } from './navigation';
import { refreshToken, sessionCtrl } from './session';
import * as shared from './shared';
import { doLogout, helloToServer, unbindUserWithDevice } from './signOut';
import { checkNewSurvey, getSafeAndSoundStatus, insertSurveyNotification, surveyNotice } from './workplace';

/**
 * Each key is the exact name that `publishRuntimeSessionGlobals` hands over for `window`, so
 * renaming a key renames the global for every page script that calls it.
 */
const functions = {
  isMobile: shared.isMobile,
  isUserInternal: shared.isUserInternal,
  sessionCtrl,
  refreshToken,
  doLogout,
  unbindUserWithDevice,
  onPause,
  onResume,
  helloToServer,
  intentCheck,
  bindDeviceListener,
  bindChatButton,
  initHeaderHeight,
  initKeyboardEvents,
  getCurrentPage: shared.getCurrentPage,
  _Date: shared._Date,
  uppercaseFirstLetter: shared.uppercaseFirstLetter,
  getLearningCalendar: shared.getLearningCalendar,
  searchHighlight: shared.searchHighlight,
  convertUTCToLocal: shared.convertUTCToLocal,
  convertLocalToUTC: shared.convertLocalToUTC,
  convertUTCToLocalTZ: shared.convertUTCToLocalTZ,
  isTextValid: shared.isTextValid,
  getImageAspectRatio: shared.getImageAspectRatio,
  convertCount: shared.convertCount,
  bankAccounSplit: shared.bankAccounSplit,
  getCurrentDateStr: shared.getCurrentDateStr,
  startGA: shared.startGA,
  isAllowedForSafeAndSound: shared.isAllowedForSafeAndSound,
  initBackgroundImage: shared.initBackgroundImage,
  playVideo: shared.playVideo,
  onConnectionOffline: shared.onConnectionOffline,
  videoPlayNotify: shared.videoPlayNotify,
  surveyNotification: shared.surveyNotification,
  isCurrentPageIn: shared.isCurrentPageIn,
  isActionablePage: shared.isActionablePage,
  surveyConfirmPopup: shared.surveyConfirmPopup,
  getSafeAndSoundStatus,
  checkNewSurvey,
  insertSurveyNotification,
};

/**
 * `Window` extends this type, so a function added to the object above gets its global's type
 * without a second declaration.
 */
export type RuntimeSessionGlobals = typeof functions;

/**
 * Functions can be published as they are, but a number or boolean copied to `window` would stop
 * following the runtime. The entries of `liveValues` therefore become accessors on `window`, and
 * each needs both `get` and `set`.
 */
export const runtimeSessionGlobals = {
  functions,
  liveValues: {
    safeAndSoundStatus: { get: readSafeAndSoundStatus, set: (value: number) => setSafeAndSoundStatus(Number(value)) },
    isModalActive: {
      // Reads the field on each access, so a page script sees a change made by the runtime
      // straight away.
      get: () => surveyNotice.isModalActive,
      // Page scripts are not held to the declared type, so the value is converted on the way in: 1
      // becomes true and undefined false, but the text "false" becomes true. `safeAndSoundStatus`
      // does the same with `Number`, so "2" is kept as 2.
      set: (value: boolean) => {
        surveyNotice.isModalActive = Boolean(value);
      },
    },
  },
};
