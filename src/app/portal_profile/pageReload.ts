/**
 * The reload that follows the target-role confirmation. It belongs to the page, not to the
 * card: it happens even when the user has moved to another screen of the mini-app meanwhile.
 */
import { RELOAD_AFTER_MESSAGE_MS } from './profileCard';

let pending: ReturnType<typeof setTimeout> | undefined;

export function reloadPageSoon(reload: () => void = () => window.location.reload()): void {
  if (pending !== undefined) return;
  pending = setTimeout(() => {
    pending = undefined;
    reload();
  }, RELOAD_AFTER_MESSAGE_MS);
}
