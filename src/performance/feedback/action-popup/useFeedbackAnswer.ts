/**
 * Type 6, a feedback request addressed to the user: the request (status 0), then the answer
 * (1). After an answer, a host without a list (the user's own requests) is moved on to the
 * next pending request by the popup itself.
 */
import { useTimeoutFn } from '@vueuse/core';
import { ref, shallowRef } from 'vue';
import { popupTypes } from '../../../component/popup/vocabulary/vocabulary';
import { isBlankText } from './assignment';
import { isPositiveId } from './checkIn';
import { answerBody } from './feedbackAnswer';
import type { FeedbackRequest } from './popupServices';
import type { PopupFrame } from './usePopupFrame';

/** The answer's text area drops its suggestions and comes back with its placeholder this much later. */
const RESET_PULSE_MS = 500;

export function emptyFeedbackRequest(): FeedbackRequest {
  return {
    id: null,
    requester: { uid: null, fullName: null, firstName: null, headImage: null, designationName: null, gender: null },
    employee: { uid: null, fullName: null, firstName: null, headImage: null, designationName: null, gender: null },
    content: null,
    assignment: null,
    sysCreatedDate: null,
    sysCurrentDate: null,
  };
}

export function hasAssignment(request: Pick<FeedbackRequest, 'assignment'>): boolean {
  const assignment = request.assignment;
  return !!assignment && (isPositiveId(assignment.id) || !!assignment.name);
}

export function useFeedbackAnswer(frame: PopupFrame, setFeedbackTotalCount: (count: number) => void) {
  const request = shallowRef<FeedbackRequest>(emptyFeedbackRequest());
  const feedbackContent = ref<string | null>(null);
  const givePlaceholder = ref('');
  const triggerTile = ref(false);

  frame.onTexts((texts) => (givePlaceholder.value = texts.feedback_placeholder));

  const { start: endPulse } = useTimeoutFn(
    () => {
      triggerTile.value = false;
      givePlaceholder.value = frame.texts.value.feedback_placeholder;
    },
    RESET_PULSE_MS,
    { immediate: false },
  );

  /** The text area clears its text whenever its placeholder changes: emptying it and setting it back clears the answer. */
  function clearAnswer(): void {
    feedbackContent.value = null;
    givePlaceholder.value = '';
    triggerTile.value = true;
    endPulse();
  }

  function fetchRequest(): void {
    const stillOpen = frame.openingToken();
    const shownStatus = frame.status.value;
    void frame
      .services()
      .getRequestFeedback(frame.id.value)
      .then((reply) => {
        if (!stillOpen() || !reply.ok) return;
        request.value = reply.data;
        if (shownStatus === 0) frame.sizeCardTo('feedback-request');
      });
  }

  frame.handle(popupTypes.GIVE_FEEDBACK, {
    load() {
      if (frame.status.value === 0 && isPositiveId(frame.id.value)) fetchRequest();
    },
    close() {
      const status = frame.status.value;
      if (status === 0 || status === 1) request.value = emptyFeedbackRequest();
      if (frame.previousStatus.value === 0) {
        frame.setStatus(0);
        frame.slide.resetPopupSlide();
      }
    },
    reset() {
      request.value = emptyFeedbackRequest();
      clearAnswer();
    },
  });

  /** The user's own requests again: the first one left is the next to answer. */
  async function moveToNextRequest(): Promise<void> {
    const reply = await frame.services().getFeedbackTileFeed(frame.user()?.id);
    if (!reply.ok) return;
    const next = reply.data[0];
    if (!next) {
      setFeedbackTotalCount(0);
      return;
    }
    if (String(next.id) === String(frame.id.value)) fetchRequest();
    else frame.id.value = next.id;
  }

  async function sendFeedback(): Promise<void> {
    if (frame.isClicked.value) return;
    const content = feedbackContent.value;
    if (isBlankText(content)) {
      frame.toast(frame.texts.value.feedback_placeholder);
      return;
    }
    const body = answerBody({ content: content ?? '', request: request.value, requestId: frame.id.value, notificationId: frame.notificationId.value, now: new Date() });
    frame.isClicked.value = true;
    const reply = await frame.services().sendFeedback(body);
    if (!reply.ok) {
      frame.toast(frame.texts.value.error_send_feedback);
      frame.isClicked.value = false;
      return;
    }
    clearAnswer();
    // A host that keeps a list binds the next item itself; the record moves it on. Reloading
    // here as well would put the user's own next request over the item the host just bound.
    if (frame.feedCounter.value === null) void moveToNextRequest();
    frame.notificationId.value = 0;
    frame.runQueue({ kind: 'feedbackAnswer', entityRelId: reply.data.requestId });
    frame.slide.resetPopupSlide();
    frame.toast(frame.texts.value.feedback_sent);
    frame.isClicked.value = false;
  }

  return { request, feedbackContent, givePlaceholder, triggerTile, sendFeedback, toAnswer: () => frame.setStatus(1) };
}

export type FeedbackAnswerState = ReturnType<typeof useFeedbackAnswer>;
