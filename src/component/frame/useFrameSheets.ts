/**
 * The frame's bottom area: the add menu with its dark layer, the give-feedback sheet of the
 * feedback subsystem (placed only when the page registers it), the sliding bottom bar and add
 * button, and the toasts the sheet shows. The check-in panel is useFrameCheckIn.ts.
 */
import { computed, reactive, ref, watch, type Component, type Ref } from 'vue';
import { setKeyboardScrollLock } from '../../foundation/bridge';
import { provideFrameFeedback } from './frameContext';
import {
  FEEDBACK_SENT_TOAST_FROM_MS,
  FEEDBACK_SENT_TOAST_UNTIL_MS,
  FEEDBACK_SLIDE_MS,
  NO_ASSIGNMENT_TOAST_MS,
} from './frameDurations';
import { addMenuLayerDelay } from './frameRules';
import type { FrameTimers } from './frameTimers';
import { lazyPart } from './lazyPart';

const addMenuPart = lazyPart(() => import('./parts/FrameAddMenu.vue'));

export interface FrameSheetsState {
  control: { isShowAddMenu: boolean; isFullScreen: boolean; slideMode: boolean };
}

export function useFrameSheets(
  state: FrameSheetsState,
  options: { hasTeam: boolean; timers: FrameTimers; giveFeedback: Component | null; frameRoot: Ref<HTMLElement | null> },
) {
  const { control } = state;
  const { timers, giveFeedback, frameRoot } = options;

  // The sliding parts of the bottom area.
  const sheet = reactive({
    isBarOut: false,
    isAddButtonOut: false,
    addButtonSlow: false,
    isCheckInShown: false,
    isCheckInClosing: false,
    /** The sheet is placed once it is first asked for, then kept for its next showings. */
    isFeedbackPlaced: false,
    isFeedbackShown: false,
    isFeedbackLeaving: false,
    isFeedbackDark: false,
    isSentToastShown: false,
    isNoAssignToastShown: false,
    noAssignText: '',
    isCheckInToastShown: false,
  });

  /** The add menu is placed when it first opens (and kept for its closing movement). */
  const isAddMenuPlaced = ref(false);
  // Its part loads with the first tap on the add button: a tap while it loads does nothing more.
  const addMenu = addMenuPart();
  let isAddMenuLoading = false;

  function toggleAddMenu(): void {
    if (!addMenu.component.value) {
      if (isAddMenuLoading) return;
      isAddMenuLoading = true;
      void addMenu.load().then((loaded) => {
        isAddMenuLoading = false;
        if (loaded) toggleAddMenu();
      });
      return;
    }
    isAddMenuPlaced.value = true;
    control.isShowAddMenu = !control.isShowAddMenu;
  }

  watch(
    () => control.isShowAddMenu,
    (open) => {
      if (open) {
        timers.cancel('layer');
        control.isFullScreen = true;
      } else if (control.slideMode) {
        timers.cancel('layer');
        control.isFullScreen = false;
      } else {
        // The dark layer waits for the menu's closing movement.
        timers.later(addMenuLayerDelay(options.hasTeam), () => (control.isFullScreen = false), 'layer');
      }
    },
  );

  function onLayerTap(): void {
    if (!sheet.isCheckInShown) control.isShowAddMenu = false;
  }

  function showFeedback(): void {
    if (!giveFeedback) {
      // No sheet on this page: the entry only closes the menu.
      control.isShowAddMenu = false;
      return;
    }
    control.slideMode = true;
    sheet.isFeedbackPlaced = true;
    sheet.isFeedbackShown = true;
    sheet.isFeedbackLeaving = false;
    sheet.isBarOut = true;
    sheet.isAddButtonOut = true;
    sheet.addButtonSlow = false;
    setKeyboardScrollLock(true);
    timers.later(
      FEEDBACK_SLIDE_MS,
      () => {
        control.isShowAddMenu = false;
        sheet.isFeedbackDark = true;
        frameRoot.value?.querySelector<HTMLElement>('#giveFeedbackAdd .search-employee')?.focus();
      },
      'feedback',
    );
  }

  /** The sheet slides down, or, after a send, stays in place until it is hidden. */
  function closeFeedback(slide: boolean): void {
    control.slideMode = false;
    control.isShowAddMenu = false;
    sheet.isFeedbackLeaving = slide;
    timers.later(
      FEEDBACK_SLIDE_MS,
      () => {
        sheet.isFeedbackShown = false;
        sheet.isFeedbackLeaving = false;
        sheet.isFeedbackDark = false;
        sheet.isBarOut = false;
        sheet.isAddButtonOut = false;
        setKeyboardScrollLock(false);
      },
      'feedback',
    );
  }

  provideFrameFeedback({
    isShown: computed(() => control.slideMode),
    close: () => closeFeedback(true),
    hide: () => closeFeedback(false),
    showFeedbackSent() {
      timers.later(FEEDBACK_SENT_TOAST_FROM_MS, () => (sheet.isSentToastShown = true), 'sent-on');
      timers.later(FEEDBACK_SENT_TOAST_UNTIL_MS, () => (sheet.isSentToastShown = false), 'sent-off');
    },
    showNoAssignment(text) {
      sheet.noAssignText = text;
      sheet.isNoAssignToastShown = true;
      timers.later(NO_ASSIGNMENT_TOAST_MS, () => (sheet.isNoAssignToastShown = false), 'no-assign');
    },
  });

  return { sheet, AddMenu: addMenu.component, isAddMenuPlaced, toggleAddMenu, onLayerTap, showFeedback };
}
