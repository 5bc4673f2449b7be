/**
 * The check-in request to the user's manager from the add menu: the manager's details, the
 * panel (loaded when it is first opened) with its reason, the send and the toast after it.
 */
import { computed, nextTick, ref, type Ref } from 'vue';
import { setKeyboardScrollLock } from '../../foundation/bridge';
import { getPhotoPrefix } from '../../foundation/config';
import { defaultPersonPicture } from '../../foundation/runtime/pageAddress';
import { CHECK_IN_CLOSE_MS, CHECK_IN_TOAST_MS } from './frameDurations';
import { reasonToSend } from './frameRules';
import { fetchManagerInfo, sendCheckInRequest } from './frameServices';
import type { FrameTimers } from './frameTimers';
import { lazyPart } from './lazyPart';
import type { FrameManagerInfo, FrameTexts } from './types';


/**
 * Runs a check-in request on two records the caller owns: `control` keeps the form's data, and
 * `sheet` keeps the flags that move the panel, the bar and the add button. Opening waits for the
 * panel part and then raises the flags; closing lowers them from a timer named 'check-in'; a
 * successful send closes the same way. After a load or a reply, these records are written only
 * while `isAlive()` holds.
 */
export interface FrameCheckInState {
  control: { isShowAddMenu: boolean; managerDetails: FrameManagerInfo; checkInReason: string; placeHolder: string };
  sheet: { isCheckInShown: boolean; isCheckInClosing: boolean; isAddButtonOut: boolean; addButtonSlow: boolean; isBarOut: boolean; isCheckInToastShown: boolean };
}

const checkInPanelPart = lazyPart(() => import('./parts/FrameCheckInPanel.vue'));

export function useFrameCheckIn(
  state: FrameCheckInState,
  options: {
    timers: FrameTimers;
    lang: Ref<FrameTexts>;
    employeeUid: number | string | undefined;
    supervisorId: number | string | null | undefined;
    isAlive: () => boolean;
  },
) {
  const { control, sheet } = state;
  const { timers, isAlive } = options;
  const panel = checkInPanelPart();
  const panelRef = ref<{ focus(): void } | null>(null);
  const isSending = ref(false);
  const prompt = computed(() => options.lang.value.this_is_to_talk_about);

  const managerFirstName = computed(() => control.managerDetails.firstName ?? '');
  // Without a first name the trim drops the space left after the label.
  const checkInEntryText = computed(() => `${options.lang.value.request_check_in_with} ${managerFirstName.value}`.trim());
  const sendText = computed(() => `${options.lang.value.send_to} ${managerFirstName.value}`.trim());
  const managerPhoto = computed(() => {
    const image = control.managerDetails.headImage;
    return image ? getPhotoPrefix() + image : defaultPersonPicture();
  });

  function loadManager(): void {
    if (!options.supervisorId) return;
    void fetchManagerInfo(options.supervisorId).then((manager) => {
      // An empty reply, or one that comes after the frame is gone, leaves the details as they
      // were.
      if (isAlive() && manager) control.managerDetails = manager;
    });
  }

  async function showRequestCheckIn(): Promise<void> {
    // If the part fails to load, no flag is raised, so the bar stays in place and the scroll lock
    // is not set.
    if (!(await panel.load()) || !isAlive()) return;
    // A close still waiting on its timer would hide the panel that is being reopened.
    timers.cancel('check-in');
    sheet.isCheckInShown = true;
    sheet.isCheckInClosing = false;
    sheet.isAddButtonOut = true;
    sheet.addButtonSlow = true;
    sheet.isBarOut = true;
    setKeyboardScrollLock(true);
    // The panel is rendered with the next update, so its ref can still be null here.
    void nextTick(() => panelRef.value?.focus());
  }

  // Closes in two phases: the form is reset and the closing flag set at once, while
  // `isCheckInShown` stays true until CHECK_IN_CLOSE_MS has passed, so the panel is still there
  // during its movement.
  function hidePopup(): void {
    control.isShowAddMenu = false;
    control.checkInReason = '';
    control.placeHolder = prompt.value;
    sheet.isCheckInClosing = true;
    timers.later(
      CHECK_IN_CLOSE_MS,
      () => {
        sheet.isCheckInShown = false;
        sheet.isCheckInClosing = false;
        sheet.isBarOut = false;
        sheet.isAddButtonOut = false;
        sheet.addButtonSlow = false;
      },
      'check-in',
    );
    setKeyboardScrollLock(false);
  }

  async function sendCheckIn(): Promise<void> {
    // Like every performance send: one request at a time, whatever the number of taps.
    if (isSending.value) return;
    isSending.value = true;
    const sent = await sendCheckInRequest({
      empReason: reasonToSend(control.checkInReason, prompt.value),
      employeeUid: options.employeeUid,
      requestDate: Date.now(),
      status: 0,
    });
    // Cleared before the checks below, so that a send answered as unsuccessful can be repeated;
    // the panel and the typed reason then stay as they are.
    isSending.value = false;
    if (!isAlive() || !sent) return;
    hidePopup();
    sheet.isCheckInToastShown = true;
    // The toast has its own timer name, so reopening the panel, which cancels 'check-in', does not
    // cancel the toast's end.
    timers.later(CHECK_IN_TOAST_MS, () => (sheet.isCheckInToastShown = false), 'check-in-toast');
  }

  return {
    CheckInPanel: panel.component,
    panelRef,
    isSending,
    prompt,
    checkInEntryText,
    sendText,
    managerPhoto,
    loadManager,
    showRequestCheckIn,
    hidePopup,
    sendCheckIn,
  };
}
