/*
 * Checks the frame's pure rule functions against tables of named inputs, without mounting a
 * component. Rows gather around the limits where a rule changes its answer, so moving a limit or
 * swapping `<=` for `<` fails a row by name. The badge labels are tested through `badgeView`, so a
 * change in its result can fail both badge tables. No state is shared, so the tests can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { badgeLabel, badgeView, isCurrentEntry, portalPage, reasonCounterText, reasonToSend, wantsNotificationCount } from './frameRules';

describe('reason counter', () => {
  // The text starts one past the threshold: 950 still gives an empty string, while 951 gives 1000
  // - 951 = 49. The singular needs its own row because 999 leaves exactly 1.
  it.each([
    { name: 'silent up to 950', length: 950, text: '' },
    { name: 'counts down from 951', length: 951, text: '49 characters left' },
    { name: 'two left at 998', length: 998, text: '2 characters left' },
    { name: 'singular at 999', length: 999, text: '1 character left' },
    { name: 'limit at 1000', length: 1000, text: 'You have reached the maximum limit' },
  ])('$name', ({ length, text }) => {
    expect(reasonCounterText(length)).toBe(text);
  });
});

describe('unread badge', () => {
  // Counts may be text or numbers. 'n/a' converts to NaN and '-3' is below zero, so both end in
  // the same empty badge as '0'.
  it.each([
    { name: 'no badge at 0', count: '0', text: '', more: false },
    { name: 'the count below 100', count: '7', text: '7', more: false },
    { name: '99 as it is', count: '99', text: '99', more: false },
    { name: '100 as 99 with a raised plus', count: '100', text: '99', more: true },
    { name: 'a number reply', count: 250, text: '99', more: true },
    { name: 'no badge for a text that is no number', count: 'n/a', text: '', more: false },
    { name: 'no badge for a negative count', count: '-3', text: '', more: false },
  ])('$name', ({ count, text, more }) => {
    expect(badgeView(count)).toEqual({ text, more });
  });

  it.each([
    { name: 'no badge, no words', count: '0', label: '' },
    { name: 'one', count: '1', label: '1 unread notification' },
    { name: 'several', count: '3', label: '3 unread notifications' },
    { name: 'beyond 99', count: '100', label: '99+ unread notifications' },
  ])('read aloud: $name', ({ count, label }) => {
    // The singular is chosen by comparing the finished count text with '1', so '99+' takes the
    // plural.
    expect(badgeLabel(badgeView(count), 'unread notification', 'unread notifications')).toBe(label);
  });
});

describe('portal entry and current entries', () => {
  it.each([
    { name: 'direct team', user: { hasDirectTeam: true }, page: 'perf_new_my_team.html' },
    { name: 'assignment team', user: { hasAssignmentTeam: true }, page: 'perf_new_my_team.html' },
    { name: 'no team', user: { hasDirectTeam: false, hasAssignmentTeam: false }, page: 'my_profile.html' },
    { name: 'no user record', user: null, page: 'my_profile.html' },
  ])('$name opens $page', ({ user, page }) => {
    expect(portalPage(user)).toBe(page);
  });

  it('counts an entry as current on its own page or when named in parentPage', () => {
    expect(isCurrentEntry('entry_saved.html', 'entry_saved.html')).toBe(true);
    // `parentPage` is searched as one string, so an entry's file name counts wherever it stands in
    // the "|" list.
    expect(isCurrentEntry('my_profile.html', 'perf_feedback_emp_view.html', 'my_profile.html|perf_new_my_team.html')).toBe(true);
    expect(isCurrentEntry('my_profile.html', 'entry_saved.html', '')).toBe(false);
  });

  it('asks for no count on the notification centre or a page that counts as it', () => {
    expect(wantsNotificationCount('notification_v2.html')).toBe(false);
    expect(wantsNotificationCount('notification_detail.html', 'notification_v2.html')).toBe(false);
    expect(wantsNotificationCount('entry_explore.html')).toBe(true);
  });
});

describe('reason that goes out', () => {
  // Only the ends are trimmed, before the comparison with the prompt, so the double space inside a
  // typed reason survives.
  it.each([
    { name: 'only the prompt becomes empty', text: 'I would like to talk about  ', out: '' },
    { name: 'a typed reason keeps the prompt in front', text: 'I would like to talk about  my goals ', out: 'I would like to talk about  my goals' },
    { name: 'an empty field stays empty', text: '', out: '' },
  ])('$name', ({ text, out }) => {
    expect(reasonToSend(text, 'I would like to talk about')).toBe(out);
  });
});
