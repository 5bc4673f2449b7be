import { ref, type Ref } from 'vue';
import { errorHandler } from '../../foundation/runtime/failures';

/**
 * A cancel or a decision that needs the user's comment: nothing goes without one (the
 * "needComment" message instead), one send at a time, and a failed send (a falsy result) lets the
 * user try again.
 */
export function useCommentedSend(
  send: (comment: string) => Promise<unknown>,
  onSent: () => void,
): { busy: Ref<boolean>; submit: (comment: string) => Promise<void> } {
  const busy = ref(false);
  async function submit(comment: string): Promise<void> {
    if (busy.value) return;
    if (comment === '') {
      errorHandler(null, 'needComment');
      return;
    }
    busy.value = true;
    if (await send(comment)) {
      onSent();
      return;
    }
    busy.value = false;
  }
  return { busy, submit };
}
