/**
 * The popup vocabulary, the slide helpers and the form checker are page-wide names: pages
 * that load the dialogs also reach them as globals.
 */
import { publishGlobals } from '../../foundation/globals';
import { animationEnd, checkForVue, initPopupSlide, resetPopupSlide, setPopupHeight, slide } from './slide/popupSlide';
import { disableParentScroll } from './slide/scrollLock';
import { validate } from './validate/validate';
import { notificationStatus, popupStatus, popupTypes } from './vocabulary/vocabulary';

export function publishPopupGlobals(): void {
  publishGlobals({
    popupTypes,
    popupStatus,
    notificationStatus,
    initPopupSlide,
    resetPopupSlide,
    animationEnd,
    setPopupHeight,
    checkForVue,
    slide,
    disableParentScroll,
    validate,
  });
}
