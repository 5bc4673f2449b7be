/**
 * Text shared into the app from another Android app: kept under `intentLink` and opened on
 * the Explore page (or the sign-in page for a signed-out user). Both pages lie in the views
 * folder, which the profile mini-app reaches two folders up.
 */
import { getLaunchIntent, hasShareIntent, onNewIntent, sharedText, type ShareIntent } from '../bridge';
import { sessionData } from '../storage';
import { addressContains, currentPageFile, loginPageAddress, pageNavigator, viewsPageAddress } from './pageAddress';
import { readUserInfo } from './userRecord';

export const INTENT_LINK_KEY = 'intentLink';
export const EXPLORE_WITH_INTENT = 'entry_explore.html#intentLink';

function keepSharedText(intent: ShareIntent | null | undefined): boolean {
  const text = sharedText(intent);
  if (typeof text !== 'string' || text === '') return false;
  sessionData(INTENT_LINK_KEY, text);
  return true;
}

/** A share that arrives while the app runs. */
export function handleNewIntent(intent: ShareIntent): void {
  try {
    if (!keepSharedText(intent)) {
      pageNavigator.reload();
      return;
    }
    if (readUserInfo()) {
      const onExplore = currentPageFile() === 'entry_explore.html';
      pageNavigator.open(viewsPageAddress(EXPLORE_WITH_INTENT));
      // Only the mark changes on the Explore page itself, which would not load it again.
      if (onExplore) pageNavigator.reload();
    } else if (!addressContains('login.html')) {
      pageNavigator.open(loginPageAddress());
    }
  } catch {
    // A broken intent is dropped.
  }
}

/** Read the launch intent and follow later ones; returns the stop. Without the bridge it does nothing. */
export function intentCheck(): () => void {
  if (!hasShareIntent()) return () => {};
  getLaunchIntent()
    .then((intent) => {
      keepSharedText(intent);
    })
    .catch(() => {});
  try {
    return onNewIntent(handleNewIntent);
  } catch {
    return () => {};
  }
}
