/**
 * The dialogs the popup holds for types 4 (value assessment), 10 (target role) and 12 (annual
 * contribution): what the popup hands them and what it does with their events.
 */
import { ref, watch } from 'vue';
import { popupStatus, popupTypes } from '../../../component/popup/vocabulary/vocabulary';
import type { PopupFrame } from './usePopupFrame';
import type { QueueRecord } from './types';

export function useEmbedded(frame: PopupFrame, reloadValueAssessment: () => void) {
  /** The value-assessment form starts from the current assessment. */
  const valueAssessmentEdit = ref(false);

  watch(frame.shown, (shown) => {
    if (frame.props.popupType !== popupTypes.VAL_ASSESS) return;
    valueAssessmentEdit.value = shown && frame.props.currentValueAssessment?.isEditValueAssessment === true;
  });

  /**
   * Counts the resets of the value-assessment form: the form is placed afresh after each, so
   * its choices and its comment field start empty at the next opening.
   */
  const valueAssessmentRound = ref(0);

  frame.handle(popupTypes.VAL_ASSESS, {
    close: () => frame.reset(),
    reset() {
      valueAssessmentEdit.value = false;
      valueAssessmentRound.value += 1;
    },
  });

  frame.handle(popupTypes.ANNUAL_CONTRIB, {
    load: () => void (frame.initStatus.value = popupStatus.INFO),
    close: () => frame.reset(),
    reset() {
      frame.shown.value = false;
      frame.initStatus.value = popupStatus.INFO;
    },
  });

  return {
    valueAssessmentEdit,
    valueAssessmentRound,
    /** The value-assessment form saved: the host reloads its list and the popup closes. */
    onValueAssessmentSaved(): void {
      reloadValueAssessment();
      frame.close();
    },
    /** The target-role dialog decided: it hides the card and leaves the host's flag as it is. */
    onTargetRoleShown(shown: boolean): void {
      if (!shown) frame.shown.value = false;
    },
    onDisableClick(busy: boolean): void {
      frame.isClicked.value = busy === true;
    },
    onResolveNotification(record: QueueRecord): void {
      frame.runQueue({ kind: 'annualResolved', record: { ...record } });
    },
  };
}

export type EmbeddedState = ReturnType<typeof useEmbedded>;
