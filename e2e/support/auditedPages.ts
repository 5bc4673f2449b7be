/**
 * The pages the accessibility audit opens, one entry per built page of src/pages.ts: how to
 * tell that the page shows its data, and the states beyond its first screen worth auditing
 * (an open menu, a bubble, a panel). The audit runs on the demo deployment, whose demo
 * replies answer every request, so an entry needs no server routes. A new page joins with
 * one entry; the audit fails for a built page that has none.
 */
import { expect, type Page } from '@playwright/test';

/**
 * `ready` and the states are made of Playwright assertions that retry until they hold, so each
 * resolves when the screen is there and rejects if it never comes. Some states leave flags in the
 * browser's storage, so their order within an entry can matter.
 */
export interface AuditedPage {
  /** The page needs a signed-in session: the audit signs in through the sign-in page first. */
  signedIn: boolean;
  /** Resolves once the page shows its data. */
  ready(page: Page): Promise<void>;
  /** Further states, each reached from the page as it first shows, by name. */
  states?: Record<string, (page: Page) => Promise<void>>;
}

/** The development page's first-use tutorial stands over the page until it is closed. */
async function closeDevelopmentTutorial(page: Page): Promise<void> {
  // The tutorial is looked up by its class, so the same locator serves for closing it and for
  // checking that it has gone.
  const tutorial = page.locator('.com-development-tutorial');
  // Closed once, it stays closed (the flag is in the local store).
  const dismissed = await page.evaluate(() => localStorage.getItem('tutorials')?.includes('"development":false') ?? false);
  // Without this condition a state that runs after the tutorial was closed would wait for a button
  // that never comes. With nothing stored yet, `dismissed` is false and the button is clicked.
  if (!dismissed) await tutorial.getByRole('button', { name: 'Close' }).click();
  // Waits until the tutorial has left the document, because it would still cover the controls the
  // caller clicks next.
  await expect(tutorial).toHaveCount(0);
}

/**
 * The keys are page names and the entries stand alone, so one can be added or changed without
 * touching the others. Within an entry, states that show a first-use hint or tutorial come before
 * those that close it.
 */
export const AUDITED_PAGES: Record<string, AuditedPage> = {
  login: {
    signedIn: false,
    // The assertion's promise is returned, not awaited, which is enough for the caller to wait on
    // it.
    ready: (page) => expect(page.getByRole('button', { name: 'Log in' })).toBeVisible(),
    states: {
      'first-use hint': (page) => expect(page.getByRole('button', { name: 'Got it' })).toBeVisible(),
      'information bubble': async (page) => {
        // The hint is closed first, so this state expects it to be showing still.
        await page.getByRole('button', { name: 'Got it' }).click();
        await page.getByRole('button', { name: 'Please use your CORP username and password to login.' }).click();
        await expect(page.getByRole('note')).toBeVisible();
      },
    },
  },
  entry_explore: {
    signedIn: true,
    // `first()` is needed because an assertion on a locator that matches several elements fails in
    // strict mode.
    ready: (page) => expect(page.locator('.content-explore').first()).toBeVisible(),
    states: {
      'help bubble': async (page) => {
        // The bubble opens on demand, so the tap comes before the check.
        await page.getByRole('button', { name: 'Help' }).click();
        await expect(page.locator('.com-info-dialog-box')).toBeVisible();
      },
      'add menu': async (page) => {
        // The add button leads to this menu, and the check-in and feedback states below start with
        // the same tap.
        await page.locator('.com-frame-add-button').click();
        await expect(page.getByRole('menu')).toBeVisible();
      },
      'check-in panel': async (page) => {
        await page.locator('.com-frame-add-button').click();
        // A pattern, because the item's name goes on after these words.
        await page.getByRole('menuitem', { name: /Request a check-in with/ }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
      },
      'feedback sheet, give view': async (page) => {
        await page.locator('.com-frame-add-button').click();
        await page.getByRole('menuitem', { name: 'Give and request feedback' }).click();
        // Waits for the focus in the search field, which comes later than the sheet itself, so the
        // audit sees the view fully open.
        await expect(page.locator('#giveFeedbackAdd .search-employee')).toBeFocused();
      },
      'feedback sheet, request view': async (page) => {
        await page.locator('.com-frame-add-button').click();
        await page.getByRole('menuitem', { name: 'Give and request feedback' }).click();
        // The tab is looked up inside the sheet, since a name given as a string also matches parts
        // of longer names elsewhere on the page.
        await page.locator('#giveFeedbackAdd').getByRole('tab', { name: 'Request' }).click();
        // The focus moves to the other view's field, which shows that the switch of tabs is done.
        await expect(page.locator('#giveFeedbackAdd .from-field')).toBeFocused();
      },
    },
  },
  safe_main: {
    signedIn: true,
    // The page marks itself `ready`; waiting for the element alone could pass while it is still
    // loading.
    ready: (page) => expect(page.locator('.safe-main[data-state="ready"]')).toBeVisible(),
  },
  safe_settings: {
    signedIn: true,
    // The address element can be there before its text, so the check is for content and not for
    // visibility.
    ready: (page) => expect(page.locator('.safe-settings__address')).not.toBeEmpty(),
    states: {
      'address tab': async (page) => {
        // The button's name may hold more than these words, so a pattern is used.
        await page.getByRole('button', { name: /HOME ADDRESS/ }).click();
        await expect(page.locator('select[name="city"]')).toBeVisible();
      },
      'all fields are required': async (page) => {
        // An emptied phone number makes the form incomplete, and saving then shows the alert
        // instead of storing anything.
        await page.locator('input[name="phoneNo"]').fill('');
        await page.getByRole('button', { name: 'SAVE' }).click();
        await expect(page.getByRole('alert')).toBeVisible();
      },
      'unsaved changes': async (page) => {
        // Changing one field is what makes the page ask before it leaves. Without it, Back would
        // open no dialog.
        await page.locator('select[name="eta"]').selectOption({ label: '2h' });
        await page.getByRole('button', { name: 'Back' }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
      },
    },
  },
  perf_target_role: {
    signedIn: true,
    ready: (page) => expect(page.locator('.ptr-page[data-state="ready"]')).toBeVisible(),
    states: {
      'reason sheet': async (page) => {
        // Choosing a role opens the sheet; its send button shows that it is there.
        await page.getByLabel('Your target role').selectOption({ label: 'Product owner' });
        await expect(page.getByRole('button', { name: 'Send to Antoine' })).toBeVisible();
      },
    },
  },
  perf_objective_detail: {
    signedIn: true,
    ready: async (page) => {
      // The development page writes the objective's keys before it opens the detail.
      if (await page.evaluate(() => sessionStorage.getItem('objId') === null)) {
        await page.evaluate(() => {
          sessionStorage.setItem('objId', '2231');
          sessionStorage.setItem('objType', '1');
          sessionStorage.setItem('predefinedObjId', '0');
        });
        // The page has already loaded without the keys, so it must load again to read them.
        await page.reload();
      }
      // Waits for a row as well as for the state, so the audit covers a filled list and not just
      // the frame.
      await expect(page.locator('.pod-page[data-state="ready"] .pod-row').first()).toBeVisible();
    },
    states: {
      'feedback list': async (page) => {
        // The pattern allows for other text beside the word in the tab's name.
        await page.getByRole('tab', { name: /Feedback/ }).click();
        await expect(page.locator('.pod-feedback').first()).toBeVisible();
      },
      'achievement chooser': async (page) => {
        // Opens the chooser without picking anything, so the objective stays as it was.
        await page.locator('.pdo-check').click();
        await expect(page.locator('.pdo-chooser-card')).toBeVisible();
      },
    },
  },
  perf_development_objective_v2: {
    signedIn: true,
    // The groups are in the page while the tutorial still stands over them, so this resolves on a
    // first visit too.
    ready: (page) => expect(page.locator('.pdo-page[data-state="ready"] .pdo-group').first()).toBeVisible(),
    states: {
      'first-use tutorial': (page) => expect(page.locator('.com-development-tutorial')).toBeVisible(),
      'achievement chooser': async (page) => {
        await closeDevelopmentTutorial(page);
        // Limited to cards marked `active`, so that the chooser opens for an objective of that
        // kind.
        await page.locator('.pdo-card[data-kind="active"] .pdo-check').first().click();
        await expect(page.locator('.pdo-chooser-card')).toBeVisible();
      },
      'reason dialog': async (page) => {
        await closeDevelopmentTutorial(page);
        await page.getByRole('button', { name: 'Archive objective' }).first().click();
        // The focus in the reason field shows that the dialog has opened and taken over the
        // keyboard.
        await expect(page.locator('.com-archive-popup-field')).toBeFocused();
      },
    },
  },
  social: {
    signedIn: true,
    ready: (page) => expect(page.locator('.feed-post').first()).toBeVisible(),
    states: {
      'post sheet': async (page) => {
        await page.locator('.feed-post-comments').first().click();
        // Waits for a comment inside the sheet and not just for the sheet, because the thread is
        // loaded after the tap.
        await expect(page.locator('.social-detail-sheet .social-comment').first()).toBeVisible();
      },
    },
  },
  social_content: {
    signedIn: true,
    ready: (page) => expect(page.locator('.social-detail-post')).toBeVisible(),
  },
  news_content: {
    signedIn: true,
    // Opened directly, the page has no chosen article, so one is stored and the page loaded again.
    ready: async (page) => {
      // The inner quotes belong to the stored value: it is JSON text for the string `5012`.
      await page.evaluate(() => sessionStorage.setItem('selNewsId', '"5012"'));
      await page.reload();
      await expect(page.locator('.news-article[data-state="shown"] .news-article-title')).toBeVisible();
      // The article and its thread come from separate requests, so a shown article doesn't mean
      // the comments are there.
      await expect(page.locator('.comment-thread-entry').first()).toBeVisible();
    },
    states: {
      'a reply being written': async (page) => {
        // The box is hidden until a reply or a comment is started, so the tap is needed to bring
        // it into the audit.
        await page.locator('.comment-thread-entry').first().getByRole('button', { name: 'Reply' }).click();
        await expect(page.locator('#inputComment')).toBeFocused();
      },
    },
  },
  social_upload: {
    signedIn: true,
    ready: (page) => expect(page.locator('.composer-area')).toBeVisible(),
  },
  leave_management_summary: {
    signedIn: true,
    // Asks for exactly two balance bars; a demo reply with another number of balances would need
    // this changed.
    ready: (page) => expect(page.locator('.leave-summary[data-state="ready"] .balance-bar-left')).toHaveCount(2),
    states: {
      'notification drawer': async (page) => {
        await page.getByRole('button', { name: 'Leave notifications' }).click();
        // Waits for a row, so the drawer is audited with its notifications and not empty.
        await expect(page.locator('.leave-drawer-row').first()).toBeVisible();
      },
    },
  },
  leave_management_apply: {
    signedIn: true,
    ready: (page) => expect(page.locator('.apply-submit')).toBeVisible(),
    states: {
      'sick leave with its type list': async (page) => {
        // Sick Leave is chosen first, then the list is opened a second time, so the audit covers
        // the form for that type and the open list together.
        await page.locator('#apply-type').click();
        await page.getByRole('option', { name: 'Sick Leave' }).click();
        // The list opens again only once it has closed.
        await expect(page.getByRole('option', { name: 'Sick Leave' })).toBeHidden();
        await page.locator('#apply-type').click();
        // Annual Leave is not the chosen type, so seeing it means the list itself is open.
        await expect(page.getByRole('option', { name: 'Annual Leave' })).toBeVisible();
      },
      'day picker': async (page) => {
        await page.locator('#apply-from').click();
        // Waits for a day cell, which shows that the calendar has been drawn and not just its
        // frame.
        await expect(page.locator('.leave-date-picker .leave-date-picker-day').first()).toBeVisible();
      },
      'picture source sheet': async (page) => {
        // The certificate frame belongs to the sick leave form, so the type has to be chosen
        // before it can be tapped.
        await page.locator('#apply-type').click();
        await page.getByRole('option', { name: 'Sick Leave' }).click();
        await page.locator('.certificate-picker-frame').click();
        // Stops at the choice of source; no picture is taken or picked.
        await expect(page.getByRole('button', { name: 'Take Photo' })).toBeVisible();
      },
    },
  },
  leave_management_history_list: {
    signedIn: true,
    ready: (page) => expect(page.locator('.leave-list-row').first()).toBeVisible(),
    states: {
      'a supervisor\u2019s team tab': async (page) => {
        // The team tab depends on this flag, which the page reads while loading. That is why a
        // reload follows.
        await page.evaluate(() => sessionStorage.setItem('isSupervisor', 'true'));
        await page.reload();
        await page.getByRole('tab', { name: 'TEAM' }).click();
        // The row is looked up inside the team list, since rows of the user's own list share the
        // same class.
        await expect(page.locator('.leave-list-team .leave-list-row').first()).toBeVisible();
      },
    },
  },
  leave_management_detail: {
    signedIn: true,
    ready: (page) => expect(page.locator('.leave-detail[data-state="ready"]')).toBeVisible(),
    states: {
      'an approved request with its cancel dialog': async (page) => {
        // Picks a request that can still be cancelled. The value is stored before the reload so
        // that the page opens on it.
        await page.evaluate(() => sessionStorage.setItem('leave_req_id', '7101'));
        await page.reload();
        await page.getByRole('button', { name: 'CANCEL' }).click();
        // The dialog is left open and unanswered, so the request is not cancelled.
        await expect(page.getByRole('dialog')).toBeVisible();
      },
    },
  },
  leave_management_pending_requests: {
    signedIn: true,
    // One visible row is enough to show that the list has loaded.
    ready: (page) => expect(page.locator('.leave-list-row').first()).toBeVisible(),
  },
  leave_management_request_detail: {
    signedIn: true,
    // The details and the decision buttons are taken to be there once the page marks itself
    // `ready`.
    ready: (page) => expect(page.locator('.leave-request-detail[data-state="ready"]')).toBeVisible(),
    states: {
      'decision dialog': async (page) => {
        // Opens the dialog without confirming it, so no decision is sent.
        await page.getByRole('button', { name: 'Approve' }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
      },
    },
  },
  full_screen_detail_image: {
    signedIn: true,
    // The page shows whichever picture the session names, so an address is stored and the page
    // loaded again before the check.
    ready: async (page) => {
      // Stored as JSON text, hence the quotes inside the quotes.
      await page.evaluate(() => sessionStorage.setItem('full_screen_image_url', '"../leaveCertificate/medical-certificate.svg"'));
      await page.reload();
      await expect(page.locator('.fullScreenImg')).toBeVisible();
    },
  },
  slp_learning_path_detail: {
    signedIn: true,
    // Waits for an item of the path as well as for the `shown` state, so the list is part of the
    // audit.
    ready: (page) => expect(page.locator('.slp-detail[data-state="shown"] .slp-item').first()).toBeVisible(),
    states: {
      'rating sheet': async (page) => {
        // The sheet is found by its test id, apart from the button that opens it.
        await page.getByRole('button', { name: 'Rate' }).click();
        await expect(page.getByTestId('rating-sheet')).toBeVisible();
      },
      'share sheet, team objectives': async (page) => {
        // Goes down step by step: the item's menu, the link action, the team view, then one
        // member.
        await page.locator('.slp-item-more').first().click();
        await page.getByRole('button', { name: 'Link to a development objective' }).click();
        await page.getByRole('button', { name: 'Your team' }).click();
        await page.getByRole('button', { name: 'Lena Fischer' }).click();
        // A member's objectives show once the member is unfolded, so the check asks for a row
        // under a member whose state is `open`.
        await expect(page.locator('.share-member[data-state="open"] .share-row-objective').first()).toBeVisible();
      },
      'the creator’s playlist with its edit dialog': async (page) => {
        // Swaps the id in the present address and keeps the rest of it. If the address held no
        // `pathId=31`, the same page would open again and the wait for EDIT would decide the
        // outcome.
        await page.goto(page.url().replace('pathId=31', 'pathId=32'));
        await page.getByRole('button', { name: 'EDIT' }).click();
        await expect(page.locator('.com-dialog .slp-edit')).toBeVisible();
      },
    },
  },
  slp_learning_path_your_list: {
    signedIn: true,
    ready: (page) => expect(page.locator('.com-slp-path').first()).toBeVisible(),
    states: {
      'create dialog': async (page) => {
        // The create dialog uses the same edit form as the detail page, so the same selector finds
        // it.
        await page.getByRole('button', { name: 'CREATE A PLAYLIST' }).click();
        await expect(page.locator('.com-dialog .slp-edit')).toBeVisible();
      },
    },
  },
  slp_learning_path_external_contents: {
    signedIn: true,
    // The address line is what this page adds around the external content, so its presence is the
    // sign to start.
    ready: (page) => expect(page.locator('.slp-external-address')).toBeVisible(),
  },
  perf_new_my_team: {
    signedIn: true,
    // Looks at the direct members and not at the feed, which can fill later; states that need the
    // feed wait for it themselves.
    ready: (page) => expect(page.locator('.mt-direct-members .mt-member').first()).toBeVisible(),
    states: {
      // A first visit walks through the tours (the states below leave them done).
      'the first tour bubble': (page) => expect(page.locator('.mt-tour .com-step-dialog-box')).toBeVisible(),
      'without the tours, the help bubble': async (page) => {
        // `false` marks a tour as done. Both are written, since either one left open could cover
        // the page, and the reload makes the page read them.
        await page.evaluate(() => localStorage.setItem('tutorials', JSON.stringify({ my_direct_team: false, my_assignment_team: false })));
        await page.reload();
        // Waits for the feed before the tap, so the bubble is audited over a filled page.
        await expect(page.locator('.mt-feed .mt-row[data-request-type]').first()).toBeVisible();
        await page.getByRole('button', { name: 'About this page' }).click();
        await expect(page.locator('.com-info-dialog-box')).toBeVisible();
      },
      'a check-in request in the action popup': async (page) => {
        // The flags are written again here, so this state doesn't rely on the one before it having
        // run.
        await page.evaluate(() => localStorage.setItem('tutorials', JSON.stringify({ my_direct_team: false, my_assignment_team: false })));
        await page.reload();
        // Selects a row by its request type, because the popup's content depends on the kind of
        // request that is tapped.
        await page.locator('.mt-feed .mt-row[data-request-type="DEV_REQ_CHECK_IN"]').first().click();
        await expect(page.locator('.com-popup-card .popup-panel-checkin-read')).toBeVisible();
      },
      'the feedback tile\u2019s first pending request': async (page) => {
        await page.evaluate(() => localStorage.setItem('tutorials', JSON.stringify({ my_direct_team: false, my_assignment_team: false })));
        await page.reload();
        // The mark has to show before the tile is tapped; a tap that comes earlier might find no
        // pending request to open.
        await expect(page.getByTestId('feedback-mark')).toBeVisible();
        await page.locator('.mt-tile[data-tile="feedback"]').click();
        // The name is filled in after the panel appears, so an empty one keeps the check waiting.
        await expect(page.locator('.com-popup-card .popup-panel-feedback-request .com-popup-person-name').first()).not.toBeEmpty();
      },
    },
  },
  perf_profile_manager_view: {
    signedIn: true,
    ready: async (page) => {
      // Unlike the news id, this value is stored without inner quotes. The page needs to know
      // whose profile to show, and reads it on the reload.
      await page.evaluate(() => sessionStorage.setItem('teamMemberId', '10511'));
      await page.reload();
      // Waits for a badge on top of the `ready` state, so the audit includes the badges.
      await expect(page.locator('.pmv-page[data-state="ready"] .pmv-badge').first()).toBeVisible();
    },
    states: {
      'the development queue in the action popup': async (page) => {
        // The tile opens the popup on the first entry of the queue, here a check-in request.
        await page.locator('.pmv-tile[data-tile="development"]').click();
        await expect(page.locator('.com-popup-card .popup-panel-checkin-read')).toBeVisible();
      },
    },
  },
  slp_learning_path_news_contents: {
    signedIn: true,
    // Needs a comment to be visible, so both the article and its comments have loaded.
    ready: (page) => expect(page.locator('.news-detail[data-state="shown"] .news-detail-comment').first()).toBeVisible(),
    states: {
      'comment box': async (page) => {
        // Opening the box can scroll the content, which is why this state ends by moving the
        // frame's own scroll area, not the window, to the top.
        await page.getByRole('button', { name: 'New' }).click();
        await expect(page.locator('.news-detail-box-field')).toBeFocused();
        // Back to the top: scrolled, the video's controls lie under the opaque header.
        await page.locator('.com-frame-content').evaluate((content) => content.scrollTo(0, 0));
      },
      'share sheet': async (page) => {
        // `exact` matters here: without it the three dots would also match any longer name that
        // contains them.
        await page.getByRole('button', { name: '...', exact: true }).click();
        await expect(page.getByTestId('share-sheet')).toBeVisible();
      },
    },
  },
  notification_v2: {
    signedIn: true,
    // One row shows that the notifications have loaded; it can be found while the first-use hint
    // is still open.
    ready: (page) => expect(page.locator('.notification-row').first()).toBeVisible(),
    states: {
      'first-use hint': (page) => expect(page.getByRole('button', { name: 'Got it' })).toBeFocused(),
      'archive dialog': async (page) => {
        // The hint is closed first so that the tap reaches the row behind it.
        await page.getByRole('button', { name: 'Got it' }).click();
        // Picks the row by its text, so its place in the list may change; the tap goes to the
        // row's body and not to its other controls.
        await page.locator('.notification-row').filter({ hasText: 'asked you to archive' }).locator('.notification-body').click();
        await expect(page.locator('.com-archive-content')).toBeVisible();
      },
    },
  },
  my_profile: {
    signedIn: true,
    // The name is required along with the `ready` state, so an empty hub doesn't pass.
    ready: (page) => expect(page.locator('.hub[data-state="ready"] .hub-name')).toBeVisible(),
  },
  portal_profile: {
    signedIn: true,
    // No further states: the card as it first shows is all that is audited for this page.
    ready: (page) => expect(page.locator('.profile-card[data-state="ready"]')).toBeVisible(),
  },
};
