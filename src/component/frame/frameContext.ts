/**
 * What the frame offers the give-feedback sheet that it hosts. The sheet registers under the
 * tag `com-give-feedback`; the frame places it inside its own sliding wrapper and hands it
 * this context, through which the sheet closes itself and shows the frame's toasts.
 */
import { inject, provide, type InjectionKey, type Ref } from 'vue';

export interface FrameFeedbackContext {
  /** True while the sheet is in front (the frame's slide mode). */
  readonly isShown: Readonly<Ref<boolean>>;
  /** Close the sheet: it slides away over 500 ms, then the bottom bar and add button come back. */
  close(): void;
  /** Close the sheet without its slide: it is hidden 500 ms from now, when the bottom bar and add button come back. */
  hide(): void;
  /** Feedback was given: the frame's "sent" toast shows from 500 ms to 3750 ms after now. */
  showFeedbackSent(): void;
  /** The chosen person has no assignments: the frame's second toast shows `text` for 3000 ms. */
  showNoAssignment(text: string): void;
}

const FRAME_FEEDBACK: InjectionKey<FrameFeedbackContext> = Symbol('frameFeedback');

export function provideFrameFeedback(context: FrameFeedbackContext): void {
  provide(FRAME_FEEDBACK, context);
}

/** The hosting frame's context; throws when the sheet is placed outside a frame. */
export function useFrameFeedback(): FrameFeedbackContext {
  const context = inject(FRAME_FEEDBACK, null);
  if (!context) throw new Error('com-give-feedback must be placed inside com-frame (no frame context found)');
  return context;
}
