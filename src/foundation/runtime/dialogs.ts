/**
 * The runtime's three dialogs: the general confirm dialog, the alert dialog and the
 * help-desk chat prompt. Every text given as markup is cleaned before it reaches the page;
 * button labels and titles are set as text.
 */
import { setSafeHtml } from '../markup';
import { sessionData } from '../storage';
import { closeOnEscape } from './escapeClose';
import { FADE_IN_RIGHT_KEY } from './navigation';
import { pageNavigator } from './pageAddress';

export interface ConfirmDialogOptions {
  /** Not shown. */
  title?: string;
  /** The message, as markup. */
  msg?: string;
  txtCancel?: string;
  txtConfirm?: string;
  /** Runs with the tap event of the proceed button. */
  confirm?: (event: MouseEvent) => void;
  /** The dialog stands in front of the mood-meter survey. */
  fromSurvey?: boolean;
  /** true keeps the dialog open after the proceed button. */
  isOpenAfterConfirm?: boolean;
}

export interface AlertHandlers {
  cancel?: () => void;
}

export const CHAT_PROMPT_TEXT = 'You are about to talk with our HR Tallo helpdesk. They are available weeekdays, 9:00-18:00.';
export const PAGE_TO_CHAT_KEY = 'pageToChat';

/**
 * What the cancel button of a survey dialog does before closing: the mood-meter page
 * registers its own (it records the survey notice as seen without opening the survey).
 */
let surveyDismissed: () => void = () => {
  // Older survey pages offer it as a page global instead.
  const pageGlobal = (window as Window & { insertSurveyNotification?: (open: boolean) => void }).insertSurveyNotification;
  if (typeof pageGlobal === 'function') pageGlobal(false);
};

export function setSurveyDismissHandler(handler: () => void): void {
  surveyDismissed = handler;
}

function block(tag: string, className: string, html?: string): HTMLElement {
  const element = document.createElement(tag);
  element.className = className;
  if (html !== undefined) void setSafeHtml(element, html);
  return element;
}

function button(className: string, label: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.className = className;
  element.textContent = label;
  return element;
}

/** The Escape registration of each open prompt, let go when the prompt closes. */
const escapeReleases = new WeakMap<HTMLElement, () => void>();

/** From a tapped button, the enclosing prompt is hidden and removed. */
function closeToastModal(from: Element): void {
  const modal = from.closest<HTMLElement>('.modal-toast');
  if (!modal) return;
  escapeReleases.get(modal)?.();
  modal.hidden = true;
  modal.remove();
}

/** A prompt whose `escape` button (its cancel) also answers the Escape key. */
function toastModal(content: HTMLElement[], buttons: HTMLButtonElement[], escape: HTMLButtonElement): HTMLElement {
  const modal = block('div', 'modal-toast confirm-chat');
  modal.setAttribute('role', 'dialog');
  modal.setAttribute('aria-modal', 'true');
  const inner = block('div', 'modal-toast-content');
  const row = block('div', 'modal-toast-btn-container');
  row.append(...buttons);
  inner.append(...content, row);
  modal.appendChild(inner);
  document.body.appendChild(modal);
  const release = closeOnEscape(() => {
    // A prompt taken out of the page by other means is no longer the user's to close.
    if (modal.isConnected) escape.click();
    else release();
  });
  escapeReleases.set(modal, release);
  return modal;
}

/** The general confirm dialog. Several can be open at once; each closes on its own. Returns its block. */
export function confirmDialog(options: ConfirmDialogOptions = {}): HTMLElement {
  const cancel = button('btn-toast btn-cancel', options.txtCancel ?? '');
  const proceed = button('btn-toast btn-proceed', options.txtConfirm ?? '');
  cancel.addEventListener('click', () => {
    if (options.fromSurvey === true) {
      try {
        surveyDismissed();
      } catch {
        // The survey notice stays unrecorded; the dialog still closes.
      }
    }
    closeToastModal(cancel);
  });
  proceed.addEventListener('click', (event) => {
    try {
      options.confirm?.(event);
    } finally {
      if (options.isOpenAfterConfirm !== true) closeToastModal(proceed);
    }
  });
  return toastModal([block('div', 'modal-toast-text-container', options.msg ?? '')], [cancel, proceed], cancel);
}

export const ALERT_ID = 'alertModal';

/** The one alert's Escape registration; a new alert replaces the old one with it. */
let releaseAlertEscape = (): void => undefined;

/** The alert dialog: title, message (markup), one button. A dismissed one stays hidden until the next. */
export function alertDialog(title: string, message: string, buttonLabel: string, handlers: AlertHandlers = {}): HTMLElement {
  releaseAlertEscape();
  document.getElementById(ALERT_ID)?.remove();

  const modal = block('div', 'modal fade');
  modal.id = ALERT_ID;
  modal.setAttribute('role', 'dialog');
  modal.setAttribute('aria-modal', 'true');
  modal.tabIndex = -1;
  const dialog = block('div', 'modal-dialog');
  const content = block('div', 'modal-content');

  const header = block('div', 'modal-header');
  const close = button('close', '\u00d7');
  close.setAttribute('aria-label', 'Close');
  const heading = block('h4', 'modal-title');
  heading.textContent = title ?? '';
  header.append(close, heading);

  const body = block('div', 'modal-body', message ?? '');
  const footer = block('div', 'modal-footer');
  const ok = button('btn btn-default btn-cancel', buttonLabel ?? '');
  footer.appendChild(ok);

  content.append(header, body, footer);
  dialog.appendChild(content);
  modal.appendChild(dialog);

  const dismiss = (): void => {
    releaseAlertEscape();
    modal.classList.remove('in');
    modal.hidden = true;
  };
  close.addEventListener('click', dismiss);
  // `onclick` so that the handler replaces any earlier tap handler of the button.
  ok.onclick = () => {
    try {
      handlers.cancel?.();
    } finally {
      dismiss();
    }
  };

  document.body.appendChild(modal);
  // Escape is the close control: the button's own handler is not run.
  const release = closeOnEscape(() => close.click());
  releaseAlertEscape = () => {
    release();
    releaseAlertEscape = () => undefined;
  };
  modal.hidden = false;
  void modal.offsetWidth;
  modal.classList.add('in');
  return modal;
}

/** The help-desk chat prompt. Returns its block. */
export function confirmChatHelpDesk(): HTMLElement {
  const cancel = button('btn-toast btn-cancel', 'CANCEL');
  const proceed = button('btn-toast btn-proceed', 'PROCEED');
  cancel.addEventListener('click', () => {
    closeToastModal(cancel);
    document.body.style.position = '';
  });
  proceed.addEventListener('click', () => {
    sessionData(FADE_IN_RIGHT_KEY, true);
    sessionData(PAGE_TO_CHAT_KEY, window.location.href);
    pageNavigator.open('chat.html');
  });
  const icon = block('span', 'icon-blue-headset');
  icon.setAttribute('aria-hidden', 'true');
  const text = block('div', 'modal-toast-text-container');
  text.textContent = CHAT_PROMPT_TEXT;
  return toastModal([icon, text], [cancel, proceed], cancel);
}
