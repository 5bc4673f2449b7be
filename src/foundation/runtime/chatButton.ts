/** The help-desk chat buttons: employees in India get the chat prompt, everybody else no button. */
import { isUserInternal, readUserInfo } from './userRecord';

const CHAT_BUTTON = '.intoChat';

/** Whether the page keeps its chat buttons: employees in India only. */
export function chatButtonShown(): boolean {
  return isUserInternal() && readUserInfo()?.location === 'IN';
}

export function bindChatButton(): () => void {
  const buttons = [...document.querySelectorAll<HTMLElement>(CHAT_BUTTON)];
  if (!chatButtonShown()) {
    for (const button of buttons) button.remove();
    return () => {};
  }
  // The prompt's module loads with the first tap.
  const open = (): void => {
    void import('./dialogs').then(({ confirmChatHelpDesk }) => confirmChatHelpDesk());
  };
  for (const button of buttons) button.addEventListener('click', open);
  return () => {
    for (const button of buttons) button.removeEventListener('click', open);
  };
}
