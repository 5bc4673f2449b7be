/*
 * Checks where a text shared into the running app leads, for a views page and the mini-app, each
 * signed in and signed out. The address and the userInfo record are set before handleNewIntent
 * runs, because it reads both during the call. The navigator's methods are spied on, so nothing
 * really navigates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleNewIntent } from './intent';
import { pageNavigator } from './pageAddress';

const shared = { extras: { 'android.intent.extra.TEXT': 'https://example.test/news/9' } };

let open: ReturnType<typeof vi.spyOn>;
let reload: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  open = vi.spyOn(pageNavigator, 'open').mockImplementation(() => {});
  reload = vi.spyOn(pageNavigator, 'reload').mockImplementation(() => {});
});

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('a text shared while the app runs', () => {
  // No case starts on the Explore page, where the handler would also reload, so reload has to stay
  // uncalled in all of them.
  it.each([
    { name: 'a views page, signed in', at: '/www/views/my_v2.html', signedIn: true, opens: 'entry_explore.html#intentLink' },
    { name: 'the mini-app, signed in', at: '/www/app/portal_profile/index.html#/1/7/home', signedIn: true, opens: '../../views/entry_explore.html#intentLink' },
    { name: 'a views page, signed out', at: '/www/views/external_user.html', signedIn: false, opens: 'login.html' },
    { name: 'the mini-app, signed out', at: '/www/app/portal_profile/index.html#/1/7/home', signedIn: false, opens: '../../views/login.html' },
  ])('from $name opens $opens', ({ at, signedIn, opens }) => {
    window.history.replaceState(null, '', at);
    if (signedIn) sessionStorage.setItem('userInfo', JSON.stringify({ id: 7 }));
    handleNewIntent(shared);
    // The text is kept as JSON, also for a signed-out user.
    expect(sessionStorage.getItem('intentLink')).toBe(JSON.stringify('https://example.test/news/9'));
    expect(open).toHaveBeenCalledWith(opens);
    expect(reload).not.toHaveBeenCalled();
  });
});
