/*
 * Exercises the phone bridge in its two surroundings: with a fake shell placed on
 * `window.hrDevice`, and without one, where the same functions fall back to what the web view
 * offers or answer that the feature is absent. A test picks the phone side by calling `fakeShell`
 * before the function under test, and the browser side by not calling it. The cleanup after each
 * test removes the shell again, so the choice never carries over. Fallbacks through a file
 * chooser, `fetch` or object addresses are driven by hand or stubbed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CameraError,
  confirmQuestion,
  getAppVersion,
  getLaunchIntent,
  getPicture,
  localFileName,
  localFilePath,
  pickImages,
  releaseLocalFile,
  getPushToken,
  hasPhoneBridge,
  networkType,
  onBackButton,
  onDeviceReady,
  onKeyboardShow,
  onOnline,
  onPause,
  requestPushPermission,
  resolveLocalFile,
  setKeyboardScrollLock,
  sharedText,
  uploadFile,
  type DeviceEventMap,
  type DeviceEventName,
  type PhoneBridge,
} from './bridge';
import { prefix } from './config';

type Handler = (detail: unknown) => void;

/** A phone shell stand-in whose events the test fires. */
function fakeShell(extra: Partial<PhoneBridge> = {}, ready = false) {
  // Handlers sit in one set per event name, so the same function added twice is held once, and
  // unsubscribing removes just that function.
  const listeners = new Map<string, Set<Handler>>();
  const bridge: PhoneBridge = {
    platform: 'Android',
    // This answer is fixed when the shell is made; firing "deviceready" does not change it. Tests
    // of late listeners therefore pass `ready` as true.
    isReady: () => ready,
    on<E extends DeviceEventName>(event: E, handler: (detail: DeviceEventMap[E]) => void) {
      const set = listeners.get(event) ?? new Set<Handler>();
      set.add(handler as Handler);
      listeners.set(event, set);
      return () => set.delete(handler as Handler);
    },
    ...extra,
  };
  window.hrDevice = bridge;
  return {
    bridge,
    fire(event: DeviceEventName, detail?: unknown) {
      // Looping over a copy lets a handler unsubscribe while it is being called without disturbing
      // the round.
      for (const handler of [...(listeners.get(event) ?? [])]) handler(detail);
    },
  };
}

/**
 * A zero timer runs after the pending promise callbacks, so a deferred call has had its chance
 * before a test asserts that it did not happen.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Tests that never call `fakeShell` depend on the property being gone, since a leftover shell
// would send them down the phone path.
afterEach(() => {
  delete window.hrDevice;
  vi.unstubAllGlobals();
});

describe('what counts as the bridge', () => {
  it('a named form or an element with the id is not the bridge, even with the members of one', () => {
    // Browsers publish named elements as properties of `window`, so markup can stand where the
    // bridge is expected. The input named "platform" makes the form answer to that member too, so
    // checking for the member alone would not be enough.
    document.body.innerHTML = '<form name="hrDevice"><input name="platform" value="Android"></form><img id="hrDevice" name="hrDevice">';
    const clobbered: Record<string, () => unknown> = {
      'a form': () => document.forms.namedItem('hrDevice'),
      'an image': () => document.getElementById('hrDevice'),
      'a collection of them': () => document.getElementsByName('hrDevice'),
      'a window': () => window,
    };
    for (const [what, value] of Object.entries(clobbered)) {
      // The value is assigned directly, so the check does not depend on how far the test DOM
      // supports named access.
      (window as unknown as { hrDevice: unknown }).hrDevice = value();
      expect(hasPhoneBridge(), what).toBe(false);
    }
    document.body.innerHTML = '';
  });

  it('the shell\'s object is', () => {
    fakeShell();
    expect(hasPhoneBridge()).toBe(true);
  });
});

describe('device events', () => {
  it('device ready never comes in a desktop browser', async () => {
    const ready = vi.fn();
    onDeviceReady(ready);
    await flush();
    expect(ready).not.toHaveBeenCalled();
  });

  it('device ready comes from the shell, once per listener, and not after unsubscribing', () => {
    const shell = fakeShell();
    const kept = vi.fn();
    const dropped = vi.fn();
    onDeviceReady(kept);
    // The trailing call runs the returned unsubscribe function at once, before the shell fires.
    onDeviceReady(dropped)();
    shell.fire('deviceready');
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('a listener added after device ready is called at once, unless unsubscribed first', async () => {
    fakeShell({}, true);
    const late = vi.fn();
    const cancelled = vi.fn();
    onDeviceReady(late);
    // This pins down that the call for a ready shell is deferred: a synchronous one would reach
    // `cancelled` before its unsubscribe function had even been returned.
    onDeviceReady(cancelled)();
    await flush();
    expect(late).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it.each([
    ['pause', onPause],
    ['backbutton', onBackButton],
  ] as const)('%s listeners stop with their unsubscribe function', (event, listen) => {
    const shell = fakeShell();
    const handler = vi.fn();
    const stop = listen(handler);
    shell.fire(event);
    stop();
    shell.fire(event);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('keyboard show passes the height on', () => {
    const shell = fakeShell();
    const handler = vi.fn();
    onKeyboardShow(handler);
    shell.fire('keyboardshow', { keyboardHeight: 291 });
    expect(handler).toHaveBeenCalledWith({ keyboardHeight: 291 });
  });

  it('online comes from the web view too, and stops with its unsubscribe function', () => {
    const handler = vi.fn();
    const stop = onOnline(handler);
    // No shell is installed here, so the window's own event is the sole source.
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('online'));
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('a missing or faulty bridge never throws', () => {
  it.each([
    ['a browser without a bridge', undefined],
    ['a shell whose keyboard throws', { keyboard: { setScrollLock: () => { throw new Error('gone'); } } }],
  ])('%s', (_name, extra) => {
    if (extra) fakeShell(extra as unknown as Partial<PhoneBridge>);
    expect(() => setKeyboardScrollLock(false)).not.toThrow();
    // The returned function is called straight away, so subscribing and unsubscribing are both
    // covered, with and without a shell.
    expect(() => onPause(() => {})()).not.toThrow();
  });

  it('answers null or false where the shell offers nothing or fails', async () => {
    expect(await getAppVersion()).toBeNull();
    expect(await getPushToken()).toBeNull();
    expect(await requestPushPermission()).toBe(false);
    expect(await getLaunchIntent()).toBeNull();
    // A rejected promise from the shell has to come out as null, the same answer as for no shell,
    // so callers need no separate failure path.
    fakeShell({ app: { versionNumber: () => Promise.reject(new Error('no')), exit: () => {} } });
    expect(await getAppVersion()).toBeNull();
  });
});

describe('dialogs', () => {
  // The shell counts buttons from 1 in the order of the labels, so 2 is "OK" and 1 is "Cancel"; 0
  // means that no button was pressed. Only 2 may count as consent.
  it.each([
    ['the second button accepts', 2, true],
    ['the first button declines', 1, false],
    ['a dismissed dialog declines', 0, false],
  ])('native confirm: %s', (_name, index, accepted) => {
    // The stub answers synchronously, which is why `answer` can be checked right after the call.
    const confirm = vi.fn((_m: string, onResult: (i: number) => void) => onResult(index));
    fakeShell({ dialogs: { confirm, alert: vi.fn() } });
    const answer = vi.fn();
    confirmQuestion('Leave?', ['Cancel', 'OK'], answer);
    expect(confirm).toHaveBeenCalledWith('Leave?', expect.any(Function), '', ['Cancel', 'OK']);
    expect(answer).toHaveBeenCalledWith(accepted);
  });

  it('falls back to the web view confirm box', () => {
    // The browser's confirm box takes a message only, so the two button labels have no effect on
    // this path.
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const answer = vi.fn();
    confirmQuestion('Leave?', ['Cancel', 'OK'], answer);
    expect(answer).toHaveBeenCalledWith(true);
  });
});

describe('network type', () => {
  it('takes the shell connection type', () => {
    fakeShell({ network: { connectionType: () => 'wifi' } });
    expect(networkType()).toBe('wifi');
  });

  it('is "none" in an offline browser', () => {
    // Without a shell the answer has to come from the browser's own online flag.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(networkType()).toBe('none');
  });
});

describe('camera and photo library', () => {
  it('asks the shell for a file address with orientation corrected and JPEG', async () => {
    const getPictureCall = vi.fn((_o: unknown, ok: (a: string) => void) => ok('/storage/1.jpg'));
    fakeShell({ camera: { getPicture: getPictureCall } });
    await expect(getPicture({ quality: 50, source: 'camera' })).resolves.toEqual({ address: '/storage/1.jpg', kind: 'file' });
    // The caller gave just `quality` and `source`; the other four settings are filled in by
    // `getPicture`, with "picture" as the media type when none is named.
    expect(getPictureCall.mock.calls[0]?.[0]).toEqual({
      quality: 50, source: 'camera', destination: 'file-uri', correctOrientation: true, encoding: 'jpeg', mediaType: 'picture',
    });
  });

  it('rejects with the camera message when the user cancels', async () => {
    // The shell reports a plain text. The rejection carries it as `message`, and `unsupported:
    // false` tells a cancelled picture from a device without a camera.
    fakeShell({ camera: { getPicture: (_o, _ok, fail) => fail('Camera cancelled.') } });
    await expect(getPicture({ quality: 50, source: 'camera' })).rejects.toMatchObject({ message: 'Camera cancelled.', unsupported: false });
  });

  it('in a browser the camera is unsupported', async () => {
    await expect(getPicture({ quality: 50, source: 'camera' })).rejects.toBeInstanceOf(CameraError);
    await expect(getPicture({ quality: 50, source: 'camera' })).rejects.toMatchObject({ unsupported: true });
  });

  it('in a browser the photo library is a file chooser read as a data address', async () => {
    const picked = getPicture({ quality: 50, source: 'photo-library' });
    // The chooser is looked up before anything is awaited, so `getPicture` must add its input to
    // the document synchronously. `picked` stays pending until the change event.
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    expect(input?.accept).toBe('image/*');
    const file = new File(['abc'], 'me.png', { type: 'image/png' });
    // Script cannot fill a file input through a real chooser, so an own property shadows the
    // inherited `files`.
    Object.defineProperty(input, 'files', { value: [file] });
    input?.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toEqual({ address: 'data:image/png;base64,YWJj', kind: 'data', file });
    // A leftover input would be found first by the next test's `querySelector`.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});

describe('files chosen in a desktop browser', () => {
  // Takes the first file input in the document, so it must run after the picker has been started
  // and before its promise is awaited.
  function choose(files: File[]): void {
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    Object.defineProperty(input, 'files', { value: files });
    input?.dispatchEvent(new Event('change'));
  }

  it('the image picker is a multiple chooser: the first files up to the limit, their own names standing for the path', async () => {
    let made = 0;
    // The counter makes the object addresses predictable, and assigning onto `URL` itself keeps it
    // usable as a constructor.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => `blob:page/${++made}`), revokeObjectURL: vi.fn() }));
    const picked = pickImages(2);
    expect(document.querySelector<HTMLInputElement>('input[type=file]')?.multiple).toBe(true);
    choose(['a.png', 'b.jpg', 'c.png'].map((name) => new File(['x'], name, { type: 'image/png' })));
    const addresses = await picked;
    expect(addresses).toEqual(['blob:page/1', 'blob:page/2']);
    // A blob address says nothing about the file, so the original name has to be remembered under
    // that address.
    expect(addresses.map(localFileName)).toEqual(['a.png', 'b.jpg']);
    releaseLocalFile('blob:page/1');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:page/1');
    // Releasing also forgets the name, so what remains is the last segment of the address: "1"
    // from "blob:page/1".
    expect(localFileName('blob:page/1')).toBe('1');
  });

  it('a library video is a blob address whose name the type rules read', async () => {
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:page/v'), revokeObjectURL: vi.fn() }));
    const picked = getPicture({ quality: 50, source: 'photo-library', mediaType: 'video' });
    expect(document.querySelector<HTMLInputElement>('input[type=file]')?.accept).toBe('video/*');
    const file = new File(['x'], 'clip.MOV', { type: 'video/quicktime' });
    choose([file]);
    // Unlike a browser picture, which is read into a data address, a video comes back as a blob
    // address.
    await expect(picked).resolves.toEqual({ address: 'blob:page/v', kind: 'blob', file });
    // The file name stands in for the path, which keeps the extension readable; a real path is
    // returned unchanged.
    expect(localFilePath('blob:page/v')).toBe('clip.MOV');
    expect(localFilePath('/storage/a/clip.mp4')).toBe('/storage/a/clip.mp4');
  });
});

describe('file system', () => {
  it('adds "file://" before resolving a bare Android address', async () => {
    const resolveLocalFileURL = vi.fn(async (address: string) => ({ nativeURL: address, name: 'a.jpg' }));
    fakeShell({ files: { resolveLocalFileURL, fileSize: async () => 1 } });
    await resolveLocalFile('/storage/a.jpg');
    expect(resolveLocalFileURL).toHaveBeenCalledWith('file:///storage/a.jpg');
  });

  it('keeps the address in a browser', async () => {
    // With no shell to ask, the name is the part after the last slash.
    await expect(resolveLocalFile('blob:x/y/photo.jpg')).resolves.toEqual({ nativeURL: 'blob:x/y/photo.jpg', name: 'photo.jpg' });
  });
});

describe('file upload', () => {
  // The file is a device path here, as the shell expects; the browser tests that really send
  // replace it with a `Blob`. The `url` is relative, and the upload puts the server base in front
  // of it.
  const request = {
    file: '/storage/cert.jpg',
    url: '/ws/leave/apply',
    fileKey: 'file',
    fileName: 'cert.jpg',
    fields: { leaveType: 'SL' },
    headers: { Authorization: 'bearer t' },
  };

  it('goes through the shell file transfer to the server base', async () => {
    const upload = vi.fn((_f, _u, _o, ok: (r: { responseCode: number; response: string }) => void) => ok({ responseCode: 200, response: '{}' }));
    fakeShell({ fileTransfer: { upload } });
    await expect(uploadFile(request)).resolves.toEqual({ responseCode: 200, response: '{}' });
    // The form fields travel as `params`, while `mimeType` and `httpMethod` are not in the request
    // and are added on the way.
    expect(upload).toHaveBeenCalledWith('/storage/cert.jpg', `${prefix}/ws/leave/apply`, {
      fileKey: 'file', fileName: 'cert.jpg', mimeType: 'image/jpeg', params: { leaveType: 'SL' }, headers: { Authorization: 'bearer t' }, httpMethod: 'POST',
    }, expect.any(Function), expect.any(Function));
  });

  it('in a browser sends a multipart form with the fields, the file and the headers', async () => {
    const fetchMock = vi.fn(async () => new Response('{"ok":true}', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const file = new Blob(['jpeg'], { type: 'image/jpeg' });
    await expect(uploadFile({ ...request, file })).resolves.toEqual({ responseCode: 200, response: '{"ok":true}' });
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${prefix}/ws/leave/apply`);
    // An exact match matters: for a form body the browser writes the content type with its
    // boundary itself, and a header set by hand would lose that boundary.
    expect(init.headers).toEqual({ Authorization: 'bearer t' });
    const form = init.body as FormData;
    expect(form.get('leaveType')).toBe('SL');
    expect((form.get('file') as File).name).toBe('cert.jpg');
  });

  it('in a browser rejects with the status and body of a refused upload', async () => {
    // `fetch` resolves for a 413 as well, so the rejection depends on `uploadFile` checking the
    // status.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('too big', { status: 413 })));
    await expect(uploadFile({ ...request, file: new Blob(['x']) })).rejects.toMatchObject({ status: 413, body: 'too big' });
  });

  it('in demo mode answers the demo reply and sends nothing, on a phone too', async () => {
    sessionStorage.setItem('dummyMode', 'true');
    const upload = vi.fn();
    // The shell offers a working transfer, so the check that it stays unused shows that demo mode
    // is decided before the phone path.
    fakeShell({ fileTransfer: { upload } });
    const fetchMock = vi.fn(async () => new Response('{"warning":""}', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    await expect(uploadFile({ ...request, dummyPath: '../dummy/apply.json' })).resolves.toEqual({ responseCode: 200, response: '{"warning":""}' });
    // The demo path is fetched as given, without the server base.
    expect(fetchMock).toHaveBeenCalledWith('../dummy/apply.json');
    expect(upload).not.toHaveBeenCalled();
    // Without a demo path the upload fails as "not found", the same status that `ajaxReq` gives
    // for a missing demo reply.
    await expect(uploadFile(request)).rejects.toMatchObject({ status: 404 });
  });
});

describe('share intent', () => {
  // A missing extra and a missing intent both give null, so callers have a single empty case to
  // handle.
  it.each([
    ['a shared text', { extras: { 'android.intent.extra.TEXT': 'https://news/1' } }, 'https://news/1'],
    ['an intent without text', { extras: {} }, null],
    ['no intent', null, null],
  ])('%s', (_name, intent, text) => {
    expect(sharedText(intent)).toBe(text);
  });
});
