/* eslint-disable vue/one-component-per-file -- small test components built side by side */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, resolveComponent, type App } from 'vue';
import { appRoot, pageModuleName, startClassicPage, startModulePage, SPLASH_HIDE_DELAY } from './startModulePage';

/**
 * Shared log of the mocked runtime, the mocked kit and the page hooks; its order is what the tests
 * compare.
 */
const calls: string[] = [];
const started: App[] = [];
/**
 * Starts a page and remembers its app, so that `afterEach` can unmount it even when an assertion
 * fails.
 */
const start = (options: Parameters<typeof startModulePage>[0]) => {
  const page = startModulePage(options);
  started.push(page.app);
  return page;
};

// Stands in for the page runtime: logs its start, then runs the page object's hooks in order.
// `startModulePage` passes no options at all, hence the optional chaining.
vi.mock('../foundation/runtime/startPage', () => ({
  startPage: vi.fn((options?: { page?: { initialize?(): void; bindEvent?(): void } }) => {
    calls.push('runtime');
    options?.page?.initialize?.();
    options?.page?.bindEvent?.();
  }),
}));
vi.mock('./kit', () => ({ installKit: vi.fn(() => calls.push('kit')) }));

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  calls.length = 0;
  document.body.innerHTML = '<div id="app"></div>';
});
afterEach(() => {
  // `splice(0)` empties the list while handing out its apps. Unmounting also cancels a pending
  // splash timer, so it comes before the real timers return.
  started.splice(0).forEach((app) => app.unmount());
  delete window.hrDevice;
  vi.useRealTimers();
});

describe('pageModuleName', () => {
  it.each([
    { name: 'query and hash play no role', address: 'file:///a/www/views/perf_target_role.html?id=3#top', page: 'perf_target_role' },
    { name: 'anything after ".html" goes', address: 'http://host/views/entry_saved.html;x', page: 'entry_saved' },
    { name: 'a hash holding slashes', address: 'http://host/views/notification_v2.html#/a/b.html', page: 'notification_v2' },
  ])('$name', ({ address, page }) => {
    // In the third case the address is cut at "#" before the last slash is looked for; the other
    // way round, the slashes in the hash would give "b" instead of "notification_v2".
    expect(pageModuleName(address)).toBe(page);
  });
});

describe('appRoot', () => {
  it.each([
    { name: 'app files on a phone', address: 'file:///android_asset/www/views/login.html', root: 'file:///android_asset/www/' },
    { name: 'a web server with a www folder', address: 'https://dev.example/app/www/views/login.html?x=1', root: 'https://dev.example/app/www/' },
    { name: 'a server whose root is the app', address: 'http://localhost:4240/views/login.html#a', root: 'http://localhost:4240/' },
    { name: 'the mini-app on such a server', address: 'http://localhost:4240/app/portal_profile/index.html#/1/2/home', root: 'http://localhost:4240/' },
    { name: 'the mini-app from the app files', address: 'file:///data/www/app/portal_profile/index.html#/1/2/home', root: 'file:///data/www/' },
  ])('$name', ({ address, root }) => {
    // Page and mini-app addresses lead to the same root: up to and including "www/" where the path
    // has that folder, otherwise the root of the server.
    expect(appRoot(address)).toBe(root);
  });
});

describe('startModulePage', () => {
  const Probe = defineComponent({ setup: () => () => h('span', { class: 'probe' }, 'probe') });
  const Root = defineComponent({
    render() {
      // The kit is mocked here, so the decoding filter can only come from `installFilters`.
      // `resolveComponent` finds the probe because the page's components are registered before
      // mounting.
      return h('main', [h(resolveComponent('com-probe')), h('p', this.getwayDecoding('Q&amp;A'))]);
    },
  });

  it('starts the runtime, then the kit, then mounts the root with its components and the filters', () => {
    const { name } = start({
      name: 'perf_target_role',
      root: Root,
      components: { 'com-probe': Probe },
      setup: (_app, page) => calls.push(`setup:${page}`),
    });
    expect(name).toBe('perf_target_role');
    // `setup` comes last, with the kit already on the app, and receives the page name.
    expect(calls).toEqual(['runtime', 'kit', 'setup:perf_target_role']);
    expect(document.querySelector('#app .probe')?.textContent).toBe('probe');
    expect(document.querySelector('#app p')?.textContent).toBe('Q&A');
  });

  it('hides the splash screen 3000 ms after start where the bridge has one', () => {
    vi.useFakeTimers();
    const hide = vi.fn();
    // Set before the start, because the timer is scheduled only when the bridge has a splash
    // screen.
    window.hrDevice = { splashScreen: { hide } };
    start({ root: Root, components: { 'com-probe': Probe } });
    // 2999 ms must not be enough; the single millisecond that follows completes the 3000.
    vi.advanceTimersByTime(SPLASH_HIDE_DELAY - 1);
    expect(hide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('leaves no splash timer behind a page without a bridge', () => {
    vi.useFakeTimers();
    start({ root: Root, components: { 'com-probe': Probe } });
    // No timer of any kind is pending, so nothing polls for the bridge either.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('startClassicPage', () => {
  it('runs the page object through the runtime', () => {
    startClassicPage({ initialize: () => calls.push('initialize'), bindEvent: () => calls.push('bindEvent') });
    // "kit" is absent from the log: a classic page gets the runtime only, without an app.
    expect(calls).toEqual(['runtime', 'initialize', 'bindEvent']);
  });
});
