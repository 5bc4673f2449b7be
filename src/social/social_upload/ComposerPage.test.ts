/*
 * Mounts the composer page over a scripted phone shell and checks what choosing photos and videos
 * does to the page. A test sets up the shell (and the video length where it matters) before
 * mounting, clicks a media button by its label, flushes promises and then reads the page, the
 * toast or the shell's recorded calls. The video length and the mounted wrapper are shared by the
 * tests; the hooks around each one fake the timers and take the page down again.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhoneBridge } from '../../foundation/bridge';
import ComposerPage from './ComposerPage.vue';
import { ALERT_TITLE, ONLY_MP4, TOO_LONG, TOO_MANY_MEDIA } from './composerRules';

/** A phone shell standing in for the device: library, camera, capture, files and dialogs. */
function standInPhone(android: boolean, video: { path: string; size: number } = { path: '/storage/clip.mp4', size: 1_500 }) {
  // The user agent is all that differs between the two systems here; the shell itself is the same
  // for both.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(android ? 'Mozilla/5.0 (Linux; Android 14)' : 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)');
  // The picture, picker and alert calls answer at once through their callbacks, so a flush after
  // the click is enough. captureVideo and confirm never call back: a test that needs their outcome
  // has to script it first.
  const shell = {
    camera: {
      getPicture: vi.fn((options: { mediaType?: string }, ok: (address: string) => void) => ok(options.mediaType === 'video' ? video.path : '/storage/photo.jpg')),
    },
    imagePicker: { getPictures: vi.fn((_options: { maximumImagesCount: number }, ok: (paths: string[]) => void) => ok(['/storage/a.jpg'])) },
    mediaCapture: { captureVideo: vi.fn() },
    files: {
      resolveLocalFileURL: vi.fn(async (address: string) => ({ nativeURL: `native:${address}`, name: 'x' })),
      fileSize: vi.fn(async () => video.size),
    },
    dialogs: { alert: vi.fn((_message: string, done: () => void) => done()), confirm: vi.fn() },
  };
  window.hrDevice = shell as unknown as PhoneBridge;
  return shell;
}

/**
 * Read through the getter below at the moment the page asks, so a test can set it without touching
 * the video element. NaN is what a media element reports while its length is unknown.
 */
let duration = Number.NaN;
let wrapper: VueWrapper | null = null;

beforeEach(() => {
  vi.useFakeTimers();
  // It must stay configurable: each test defines the property again with a new getter, and a
  // second definition would otherwise throw.
  Object.defineProperty(HTMLMediaElement.prototype, 'duration', { configurable: true, get: () => duration });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  sessionStorage.setItem('userInfo', JSON.stringify({ employee_id: 'E1', grp_id: 1, first_name: 'Claire', last_name: 'Martin' }));
});

afterEach(() => {
  // The page is attached to the document body, so without the unmount its markup would still be
  // there in the next test.
  wrapper?.unmount();
  wrapper = null;
  delete window.hrDevice;
  vi.useRealTimers();
});

async function composer() {
  wrapper = mount(ComposerPage, { attachTo: document.body });
  await flushPromises();
  return wrapper;
}

const button = (page: VueWrapper, label: string) => page.get(`[aria-label="${label}"]`);
/**
 * Looks in the whole document rather than in the page wrapper, and gives null when no toast is
 * there.
 */
const toastText = () => document.querySelector('.toast-wrapper')?.textContent ?? null;

describe('composer media on a phone', () => {
  it('a library MOV is refused on Android, with the app\'s alert', async () => {
    const shell = standInPhone(true, { path: '/storage/clip.MOV', size: 10 });
    const page = await composer();
    await button(page, 'Video from the library').trigger('click');
    await flushPromises();
    expect(shell.dialogs.alert).toHaveBeenCalledWith(ONLY_MP4, expect.any(Function), ALERT_TITLE, 'OK');
    expect(page.find('.composer-video').exists()).toBe(false);
    // The refused video was not kept and the text is empty, so there is nothing to send.
    expect(page.get('.composer-send').attributes('disabled')).toBeDefined();
  });

  it.each([
    ['8.5 s stays', 8.5, true],
    ['9 s is taken off with the alert', 9, false],
    ['an unknown length stays', Number.NaN, true],
  ])('a library MOV elsewhere: its size text, and half a second in the length check: %s', async (_name, seconds, stays) => {
    // 1,234,567 bytes over 1000² is 1.234567, rounded to one decimal: "1.2 M".
    const shell = standInPhone(false, { path: 'file:///var/clip.mov', size: 1_234_567 });
    duration = seconds;
    const page = await composer();
    await button(page, 'Video from the library').trigger('click');
    await flushPromises();
    expect(shell.camera.getPicture.mock.calls[0]?.[0]).toMatchObject({ source: 'photo-library', destination: 'file-uri', mediaType: 'video' });
    expect(page.get('.composer-video-size').text()).toBe('1.2 M');
    // SEND opens as soon as the video is chosen; the length check has not run yet, as the fake
    // clock stands still until the next step.
    expect(page.get('.composer-send').attributes('disabled')).toBeUndefined();
    vi.advanceTimersByTime(500);
    await flushPromises();
    expect(page.find('.composer-video').exists()).toBe(stays);
    expect(shell.dialogs.alert.mock.calls.some(([message]) => message === TOO_LONG)).toBe(!stays);
    // Taking the video off closes SEND again, since the text is empty.
    expect(page.get('.composer-send').attributes('disabled') === undefined).toBe(stays);
  });

  it('with a video chosen every media button only tells the limit', async () => {
    const shell = standInPhone(false);
    duration = 3;
    const page = await composer();
    await button(page, 'Video from the library').trigger('click');
    await flushPromises();
    for (const label of ['Photos from the library', 'Take a photo', 'Video from the library', 'Record a video']) {
      // Toasts of the previous button are removed first; otherwise an old one could satisfy the
      // check for this button.
      document.querySelectorAll('.toast-modal').forEach((toast) => toast.remove());
      await button(page, label).trigger('click');
      await flushPromises();
      expect(toastText()).toBe(TOO_MANY_MEDIA);
    }
    expect(shell.imagePicker.getPictures).not.toHaveBeenCalled();
    // The one call is the choice that put the video there; neither the photo button nor the
    // library video button opened the camera plugin again.
    expect(shell.camera.getPicture).toHaveBeenCalledTimes(1);
    expect(shell.mediaCapture.captureVideo).not.toHaveBeenCalled();
  });

  it('the library picker offers four minus the photos chosen; an Android camera photo keeps its native address', async () => {
    const shell = standInPhone(true);
    const page = await composer();
    await button(page, 'Take a photo').trigger('click');
    await flushPromises();
    expect(shell.camera.getPicture.mock.calls[0]?.[0]).toMatchObject({ quality: 50, source: 'camera', correctOrientation: true, encoding: 'jpeg', targetWidth: 2500 });
    expect(shell.files.resolveLocalFileURL).toHaveBeenCalledWith('file:///storage/photo.jpg');
    expect(page.get('.composer-tile-picture').attributes('src')).toBe('/storage/photo.jpg');
    await button(page, 'Photos from the library').trigger('click');
    await flushPromises();
    // One photo is already chosen, so 4 - 1 = 3 are offered. The picker returns one path, which
    // makes two tiles.
    expect(shell.imagePicker.getPictures.mock.calls[0]?.[0]).toEqual({ maximumImagesCount: 3 });
    expect(page.findAll('.composer-tile-picture')).toHaveLength(2);
    // With a photo chosen, both video buttons only tell the limit.
    await button(page, 'Record a video').trigger('click');
    expect(toastText()).toBe(TOO_MANY_MEDIA);
    expect(shell.mediaCapture.captureVideo).not.toHaveBeenCalled();
  });
});
