/*
 * Builds each dialog in the test document, works its buttons and the Escape key, and checks what
 * is left in the page and in session storage. Page navigation is replaced by a spy before each
 * test, so a tap on PROCEED can be followed to its target without leaving the page. Closed confirm
 * and chat prompts must be gone from the document, while a dismissed alert stays there hidden, so
 * some tests count `.modal-toast` and others read `hidden`. The counts cover the whole document
 * and need it to hold no earlier prompts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { alertDialog, confirmChatHelpDesk, confirmDialog, setSurveyDismissHandler } from './dialogs';
import { pageNavigator } from './pageAddress';
import { pressEscape } from '../testing/keys';

/**
 * The `<b>` is there to survive: it shows that the message is cleaned as markup and not simply
 * escaped, while the `onerror` attribute and the scripts must go.
 */
const HOSTILE = '<img src=x onerror="window.__hit=1"><script>window.__hit=2</script><b>Delete</b> this objective?';

let open: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  open = vi.spyOn(pageNavigator, 'open').mockImplementation(() => {});
});

/**
 * Accepts a missing element only for the types: with nothing found, `click` throws, so a wrong
 * selector fails the test instead of tapping nothing.
 */
function tap(element: Element | null | undefined): void {
  (element as HTMLElement).click();
}



describe('markup in dialogs is cleaned, labels are text', () => {
  it.each([
    ['confirmDialog', () => confirmDialog({ msg: HOSTILE, txtCancel: '<i>No</i>', txtConfirm: 'Yes' }), '.modal-toast-text-container', '<i>No</i>'],
    ['alertDialog', () => alertDialog('<u>Title</u>', HOSTILE, '<i>OK</i>'), '.modal-body', '<i>OK</i>'],
  ])('%s', async (_name, show, messageSelector, label) => {
    const dialog = show();
    // `block` does not wait for `setSafeHtml`, so pending dynamic imports are allowed to finish
    // before the markup is read.
    await vi.dynamicImportSettled();
    const message = dialog.querySelector(messageSelector);
    expect(message?.querySelector('b')?.textContent).toBe('Delete');
    // Passes both when the image is removed altogether and when it stays without its handler; `??
    // null` brings the two cases to one value.
    expect(dialog.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
    // The `i` and `u` tags come from the labels and the alert's title, which are set as text, so
    // such an element would mean they had been parsed as markup.
    expect(dialog.querySelector('script, i, u')).toBeNull();
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toContain(label);
  });
});

describe('confirmDialog', () => {
  it('shows the message with cancel first, then proceed', () => {
    confirmDialog({ msg: 'Archive?', txtCancel: 'Cancel', txtConfirm: 'Archive' });
    const modal = document.querySelector('body > .modal-toast.confirm-chat');
    expect(modal?.querySelector('.modal-toast-content .modal-toast-text-container')?.textContent).toBe('Archive?');
    expect([...(modal?.querySelectorAll('.modal-toast-btn-container .btn-toast') ?? [])].map((b) => b.className)).toEqual([
      'btn-toast btn-cancel',
      'btn-toast btn-proceed',
    ]);
  });

  it.each([
    ['closes after proceed', false, 0],
    ['stays open with isOpenAfterConfirm', true, 1],
  ])('%s', (_name, keepOpen, left) => {
    const confirm = vi.fn();
    const dialog = confirmDialog({ msg: 'Go?', txtCancel: 'No', txtConfirm: 'Yes', confirm, isOpenAfterConfirm: keepOpen });
    tap(dialog.querySelector('.btn-proceed'));
    expect(confirm).toHaveBeenCalledWith(expect.any(MouseEvent));
    expect(document.querySelectorAll('.modal-toast')).toHaveLength(left);
  });

  it('several dialogs close each on its own', () => {
    const first = confirmDialog({ msg: 'one' });
    const second = confirmDialog({ msg: 'two' });
    tap(second.querySelector('.btn-cancel'));
    expect([...document.querySelectorAll('.modal-toast')]).toEqual([first]);
  });

  it.each([
    ['a survey dialog records the notice as seen', true, 1],
    ['another dialog does not', false, 0],
  ])('cancel: %s', (_name, fromSurvey, calls) => {
    // The handler is module state that outlives a test, so each case registers a fresh spy before
    // its dialog is cancelled.
    const dismissed = vi.fn();
    setSurveyDismissHandler(dismissed);
    const dialog = confirmDialog({ msg: 'Survey', fromSurvey });
    tap(dialog.querySelector('.btn-cancel'));
    expect(dismissed).toHaveBeenCalledTimes(calls);
    expect(document.querySelector('.modal-toast')).toBeNull();
  });
});

describe('Escape takes the cancel path of the dialog opened last', () => {
  it.each([
    { name: 'a survey dialog records its notice', fromSurvey: true, recorded: 1 },
    { name: 'another dialog only closes', fromSurvey: false, recorded: 0 },
  ])('$name', ({ fromSurvey, recorded }) => {
    const dismissed = vi.fn();
    const confirm = vi.fn();
    setSurveyDismissHandler(dismissed);
    // The lower dialog is not from a survey, so a recorded notice can only come from the upper
    // one. The first press must leave exactly this dialog, and the second press then reaches it
    // because closing the upper one released its Escape entry.
    const under = confirmDialog({ msg: 'under' });
    confirmDialog({ msg: 'Leave?', fromSurvey, confirm });
    pressEscape();
    expect(dismissed).toHaveBeenCalledTimes(recorded);
    expect(confirm).not.toHaveBeenCalled();
    expect([...document.querySelectorAll('.modal-toast')]).toEqual([under]);
    pressEscape();
    expect(document.querySelectorAll('.modal-toast')).toHaveLength(0);
  });

  it('an alert closes as with its close control, without running cancel', () => {
    const cancel = vi.fn();
    const dialog = alertDialog('T', 'm', 'OK', { cancel });
    pressEscape();
    // Escape clicks the close control, whose handler hides the alert without calling
    // `handlers.cancel`; only the footer button runs that.
    expect(dialog.hidden).toBe(true);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('the chat prompt closes as with CANCEL', () => {
    confirmChatHelpDesk();
    pressEscape();
    expect(document.querySelector('.modal-toast')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('alertDialog', () => {
  it('replaces an earlier alert, runs cancel from its button and stays in the page hidden', () => {
    alertDialog('Old', 'old', 'OK');
    const cancel = vi.fn();
    const dialog = alertDialog('Upload', 'Only MP4 videos', 'Close', { cancel });
    expect(document.querySelectorAll('#alertModal')).toHaveLength(1);
    expect(dialog.querySelector('.modal-title')?.textContent).toBe('Upload');
    expect(dialog.querySelector('.close')?.textContent).toBe('\u00d7');
    tap(dialog.querySelector('.modal-footer .btn.btn-default.btn-cancel'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(dialog.hidden).toBe(true);
    expect(document.getElementById('alertModal')).toBe(dialog);
  });

  it('the close control dismisses without running cancel', () => {
    const cancel = vi.fn();
    const dialog = alertDialog('T', 'm', 'OK', { cancel });
    tap(dialog.querySelector('.close'));
    expect(cancel).not.toHaveBeenCalled();
    expect(dialog.hidden).toBe(true);
  });
});

describe('confirmChatHelpDesk', () => {
  it('PROCEED records the page and opens the chat going forward', () => {
    // The address carries a query so that the comparison below covers the whole `href`, with
    // `?tab=1` included.
    window.history.replaceState(null, '', '/views/my_v2.html?tab=1');
    const prompt = confirmChatHelpDesk();
    expect(prompt.querySelector('.icon-blue-headset')).not.toBeNull();
    expect(prompt.textContent).toContain('They are available weeekdays, 9:00-18:00.');
    tap([...prompt.querySelectorAll('button')].find((b) => b.textContent === 'PROCEED'));
    expect(window.sessionStorage.getItem('fade-in-right')).toBe('true');
    expect(JSON.parse(window.sessionStorage.getItem('pageToChat') ?? 'null')).toBe(window.location.href);
    expect(open).toHaveBeenCalledWith('chat.html');
  });

  it('CANCEL closes the prompt and clears the body position', () => {
    // The prompt never sets this style itself, so the test sets it by hand to see CANCEL clear it.
    document.body.style.position = 'fixed';
    const prompt = confirmChatHelpDesk();
    tap([...prompt.querySelectorAll('button')].find((b) => b.textContent === 'CANCEL'));
    expect(document.querySelector('.modal-toast')).toBeNull();
    expect(document.body.style.position).toBe('');
    expect(open).not.toHaveBeenCalled();
  });
});
