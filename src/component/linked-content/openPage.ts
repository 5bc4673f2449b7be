/** Opening what a card names: an app page forward, or an outside page in the in-app browser. */
import { openExternalLink } from '../../foundation/hrUtil';
import { FADE_IN_RIGHT_KEY } from '../../foundation/runtime/navigation';
import { pageNavigator } from '../../foundation/runtime/pageAddress';
import { sessionData } from '../../foundation/storage';

/** The card's link opens `address` as the next page, sliding in from the right. */
export function openAppPage(event: MouseEvent, address: string): void {
  event.preventDefault();
  sessionData(FADE_IN_RIGHT_KEY, true);
  pageNavigator.open(address);
}

/** The card's link opens `address` outside the app's pages (only an http or https address). */
export function openOutside(event: MouseEvent, address: string): void {
  event.preventDefault();
  if (address) openExternalLink(address);
}
