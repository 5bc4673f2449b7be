/**
 * The message a mini-app screen shows when what it needs cannot be had: the runtime's text
 * for the request status, without `errorHandler`'s session end for the other statuses.
 */
import { ERROR_MESSAGES } from '../runtime/failures';

export function failureMessage(status: number): string {
  return (ERROR_MESSAGES.get(status) ?? ERROR_MESSAGES.get(404))?.text ?? '';
}
