/**
 * The device bridge. A phone shell that carries these pages provides its bridge object as
 * `window.hrDevice`, either before the pages' scripts run or from its bridge script, which the
 * page start adds when the page runs from the app's own files (`bridgeScript.ts`); until that
 * script has loaded, listeners wait for it. In a desktop browser there is none and every call
 * falls back to a browser form (or does nothing where a browser has no such thing). Pages
 * reach the device only through this module.
 *
 * Every `on...` function returns the function that stops listening.
 */
import { isDummyMode, serviceAddress } from './ajaxReq';

// ---------------------------------------------------------------------------
// The shell's contract
// ---------------------------------------------------------------------------

/** Payloads of the events the shell reports. */
export interface DeviceEventMap {
  /** The bridge is ready; never comes in a desktop browser. */
  deviceready: undefined;
  /** The app went to the background. */
  pause: undefined;
  /** The app came back from the background. */
  resume: undefined;
  /** The Android back key. */
  backbutton: undefined;
  online: undefined;
  offline: undefined;
  keyboardshow: KeyboardShowEvent;
  keyboardhide: undefined;
}

export type DeviceEventName = keyof DeviceEventMap;

export interface KeyboardShowEvent {
  /** Height of the soft keyboard in CSS pixels. */
  keyboardHeight: number;
}

/** Native confirm and alert dialogs. */
export interface BridgeDialogs {
  /** `onResult` gets the 1-based index of the tapped button, 0 when dismissed. */
  confirm(message: string, onResult: (buttonIndex: number) => void, title: string, buttonLabels: string[]): void;
  alert(message: string, onDone: () => void, title: string, buttonLabel: string): void;
}

/** The in-app browser. */
export interface BridgeBrowser {
  open(url: string, target: string, options: string): unknown;
}

export interface BridgeKeyboard {
  /** true stops the web view from scrolling when the keyboard opens. */
  setScrollLock(locked: boolean): void;
  /** The iOS bar of previous / next / done above the keyboard. */
  setAccessoryBarVisible(visible: boolean): void;
  show?(): void;
  hide(): void;
  isVisible(): boolean;
}

export type ConnectionType = 'unknown' | 'ethernet' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'cellular' | 'none';

export interface BridgeNetwork {
  connectionType(): ConnectionType;
}

export interface BridgeApp {
  versionNumber(): Promise<string>;
  exit(): void;
}

export interface BridgeSplashScreen {
  hide(): void;
}

/** What an Android intent carries; shared text sits in `extras["android.intent.extra.TEXT"]`. */
export interface ShareIntent {
  action?: string;
  type?: string;
  extras?: Record<string, unknown>;
}

export interface BridgeIntents {
  /** The intent that started the app, null when none. */
  launchIntent(): Promise<ShareIntent | null>;
  /** Intents that arrive while the app runs. */
  onNewIntent(handler: (intent: ShareIntent) => void): () => void;
}

export type PictureSource = 'camera' | 'photo-library';

export interface CameraOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  source: PictureSource;
  /** 'file-uri' answers a file address, 'data-url' a data address. */
  destination?: 'file-uri' | 'data-url';
  correctOrientation?: boolean;
  encoding?: 'jpeg' | 'png';
  targetWidth?: number;
  mediaType?: 'picture' | 'video';
}

export interface BridgeCamera {
  getPicture(options: CameraOptions, onSuccess: (address: string) => void, onFailure: (message: string) => void): void;
}

export interface BridgeImagePicker {
  getPictures(options: { maximumImagesCount: number }, onSuccess: (paths: string[]) => void, onFailure: (message: string) => void): void;
}

export interface CapturedMedia {
  name: string;
  fullPath: string;
  type?: string;
  /** Bytes. */
  size: number;
}

export interface VideoCaptureOptions {
  limit: number;
  /** Seconds. */
  duration: number;
  quality: number;
}

export interface BridgeMediaCapture {
  captureVideo(options: VideoCaptureOptions, onSuccess: (media: CapturedMedia[]) => void, onFailure: (message: string) => void): void;
}

export interface UploadOptions {
  /** Name of the multipart file field. */
  fileKey: string;
  fileName: string;
  mimeType: string;
  /** Extra multipart fields. */
  params: Record<string, string>;
  headers: Record<string, string>;
  httpMethod: 'POST' | 'PUT';
  /** false sends the file in one piece (the shell's default is chunked). */
  chunkedMode?: boolean;
}

export interface UploadResult {
  /** HTTP status of the reply. */
  responseCode: number;
  /** The reply text. */
  response: string;
}

export interface UploadFailure {
  /** HTTP status; 0 when no reply came. */
  status: number;
  body: string;
  message: string;
}

export interface BridgeFileTransfer {
  upload(
    fileAddress: string,
    url: string,
    options: UploadOptions,
    onSuccess: (result: UploadResult) => void,
    onFailure: (failure: UploadFailure) => void,
  ): void;
}

export interface BridgePush {
  requestPermission(): Promise<boolean>;
  token(): Promise<string>;
  onTokenRefresh(handler: (token: string) => void): () => void;
}

export interface LocalFileEntry {
  /** The device's own address of the file. */
  nativeURL: string;
  name: string;
}

export interface BridgeFiles {
  resolveLocalFileURL(address: string): Promise<LocalFileEntry>;
  /** Bytes. */
  fileSize(address: string): Promise<number>;
}

/** What the phone shell offers; every member is optional, a missing one takes the browser form. */
export interface PhoneBridge {
  /** The platform name ("Android", "iOS"), sent with the push token. */
  platform?: string;
  /** true once device ready has been reported (a late listener is called at once). */
  isReady?(): boolean;
  on?<E extends DeviceEventName>(event: E, handler: (detail: DeviceEventMap[E]) => void): () => void;
  dialogs?: BridgeDialogs;
  browser?: BridgeBrowser;
  keyboard?: BridgeKeyboard;
  network?: BridgeNetwork;
  app?: BridgeApp;
  splashScreen?: BridgeSplashScreen;
  intents?: BridgeIntents;
  camera?: BridgeCamera;
  imagePicker?: BridgeImagePicker;
  mediaCapture?: BridgeMediaCapture;
  fileTransfer?: BridgeFileTransfer;
  push?: BridgePush;
  files?: BridgeFiles;
}

declare global {
  interface Window {
    hrDevice?: PhoneBridge;
  }
}

/**
 * Only a plain object the shell put there is a bridge. A page element whose id or name is
 * "hrDevice" shows up under `window.hrDevice` too (an element, a collection of them, or a
 * frame's window): markup must never pass for the device.
 */
function isBridgeObject(value: unknown): value is PhoneBridge {
  return typeof value === 'object' && value !== null && Object.prototype.toString.call(value) === '[object Object]';
}

export function phoneBridge(): PhoneBridge | null {
  if (typeof window === 'undefined') return null;
  const bridge: unknown = window.hrDevice;
  return isBridgeObject(bridge) ? bridge : null;
}

/** Whether a phone shell carries the page. */
export function hasPhoneBridge(): boolean {
  return phoneBridge() !== null;
}

const noop = (): void => {};

/** Settles when the shell's bridge script has loaded (or failed to); null when none is on its way. */
let bridgeOnItsWay: Promise<void> | null = null;

/** The page start tells the bridge layer that the shell's bridge script is loading. */
export function expectBridge(loaded: Promise<unknown>): void {
  const settled = loaded.then(
    () => undefined,
    () => undefined,
  );
  bridgeOnItsWay = settled;
  void settled.then(() => {
    if (bridgeOnItsWay === settled) bridgeOnItsWay = null;
  });
}

/** Whether a bridge is there, or its script is still loading. */
export function isBridgeExpected(): boolean {
  return phoneBridge() !== null || bridgeOnItsWay !== null;
}

/**
 * Run with the bridge: at once when it is there, once its script has loaded when one is on its
 * way, never without one. Returns the cancel.
 */
export function whenBridge(run: (bridge: PhoneBridge) => void): () => void {
  const bridge = phoneBridge();
  if (bridge) {
    run(bridge);
    return noop;
  }
  if (!bridgeOnItsWay) return noop;
  let active = true;
  void bridgeOnItsWay.then(() => {
    const arrived = phoneBridge();
    if (active && arrived) run(arrived);
  });
  return () => {
    active = false;
  };
}

/**
 * Run once it is known whether the page has a bridge: at once when one is there or none is on
 * its way, else when the shell's bridge script has loaded (or failed to). Returns the cancel.
 */
export function whenBridgeKnown(run: (present: boolean) => void): () => void {
  const waiting = bridgeOnItsWay;
  if (phoneBridge() || !waiting) {
    run(phoneBridge() !== null);
    return noop;
  }
  let active = true;
  void waiting.then(() => {
    if (active) run(phoneBridge() !== null);
  });
  return () => {
    active = false;
  };
}

/** A bridge call that throws must not take the page down with it. */
function guarded<T>(call: () => T, fallback: T): T {
  try {
    return call();
  } catch {
    return fallback;
  }
}

// ---------------------------------------------------------------------------
// Lifecycle events
// ---------------------------------------------------------------------------

function onBridgeEvent<E extends DeviceEventName>(event: E, handler: (detail: DeviceEventMap[E]) => void): () => void {
  let stop = noop;
  const cancelWait = whenBridge((bridge) => {
    if (bridge.on) stop = guarded(() => bridge.on!(event, handler), noop);
  });
  return () => {
    cancelWait();
    stop();
  };
}

/** Device ready. Called at once (on a microtask) when already reported; never in a desktop browser. */
export function onDeviceReady(callback: () => void): () => void {
  let stop = noop;
  const cancelWait = whenBridge((bridge) => {
    if (guarded(() => bridge.isReady?.() === true, false)) {
      let active = true;
      queueMicrotask(() => {
        if (active) callback();
      });
      stop = () => {
        active = false;
      };
    } else {
      stop = onBridgeEvent('deviceready', () => callback());
    }
  });
  return () => {
    cancelWait();
    stop();
  };
}

export function onPause(handler: () => void): () => void {
  return onBridgeEvent('pause', () => handler());
}

export function onResume(handler: () => void): () => void {
  return onBridgeEvent('resume', () => handler());
}

/** The Android back key. While a listener is registered the shell leaves the back key to the page. */
export function onBackButton(handler: () => void): () => void {
  return onBridgeEvent('backbutton', () => handler());
}

// ---------------------------------------------------------------------------
// Dialogs and the in-app browser
// ---------------------------------------------------------------------------

/** A confirm question: native dialog on a phone, the web view's confirm box elsewhere. */
export function confirmQuestion(message: string, buttonLabels: [string, string], onAnswer: (accepted: boolean) => void): void {
  const dialogs = phoneBridge()?.dialogs;
  if (dialogs) {
    dialogs.confirm(message, (index) => onAnswer(index === 2), '', buttonLabels);
    return;
  }
  onAnswer(window.confirm(message));
}

/** A native alert with one button; the web view's alert box elsewhere. `onDone` runs when it closes. */
export function nativeAlert(message: string, title: string, buttonLabel: string, onDone: () => void = noop): void {
  const dialogs = phoneBridge()?.dialogs;
  if (dialogs) {
    dialogs.alert(message, onDone, title, buttonLabel);
    return;
  }
  window.alert(message);
  onDone();
}

/** Open an address in the in-app browser, or a new window without one. */
export function openInBrowser(url: string, target: string, options: string): void {
  const browser = phoneBridge()?.browser;
  if (browser) browser.open(url, target, options);
  else window.open(url, target, options);
}

// ---------------------------------------------------------------------------
// Soft keyboard
// ---------------------------------------------------------------------------

export function hasKeyboardBridge(): boolean {
  return Boolean(phoneBridge()?.keyboard);
}

export function setKeyboardScrollLock(locked: boolean): void {
  const keyboard = phoneBridge()?.keyboard;
  if (keyboard) guarded(() => keyboard.setScrollLock(locked), undefined);
}

export function setKeyboardAccessoryBar(visible: boolean): void {
  const keyboard = phoneBridge()?.keyboard;
  if (keyboard) guarded(() => keyboard.setAccessoryBarVisible(visible), undefined);
}

export function hideKeyboard(): void {
  const keyboard = phoneBridge()?.keyboard;
  if (keyboard) guarded(() => keyboard.hide(), undefined);
  else if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export function isKeyboardVisible(): boolean {
  const keyboard = phoneBridge()?.keyboard;
  return keyboard ? guarded(() => keyboard.isVisible(), false) : false;
}

/** The keyboard opened; the handler gets its height. Only the shell reports it. */
export function onKeyboardShow(handler: (event: KeyboardShowEvent) => void): () => void {
  return onBridgeEvent('keyboardshow', (detail) => handler({ keyboardHeight: Number(detail?.keyboardHeight) || 0 }));
}

export function onKeyboardHide(handler: () => void): () => void {
  return onBridgeEvent('keyboardhide', () => handler());
}

// ---------------------------------------------------------------------------
// Splash screen, app, platform
// ---------------------------------------------------------------------------

export function hasSplashScreen(): boolean {
  return Boolean(phoneBridge()?.splashScreen);
}

export function hideSplashScreen(): void {
  const splash = phoneBridge()?.splashScreen;
  if (splash) guarded(() => splash.hide(), undefined);
}

/** The installed app's version number; null where no shell reports one. */
export async function getAppVersion(): Promise<string | null> {
  const app = phoneBridge()?.app;
  if (!app) return null;
  try {
    return String(await app.versionNumber());
  } catch {
    return null;
  }
}

/** Leave the app. A desktop browser tab is closed where the browser allows it. */
export function exitApp(): void {
  const app = phoneBridge()?.app;
  if (app) guarded(() => app.exit(), undefined);
  else if (typeof window !== 'undefined') window.close();
}

/** The platform name the shell reports ("Android", "iOS"); "" in a desktop browser. */
export function devicePlatform(): string {
  return phoneBridge()?.platform ?? '';
}

// ---------------------------------------------------------------------------
// Network
// ---------------------------------------------------------------------------

interface NavigatorConnection {
  type?: string;
  effectiveType?: string;
}

/** The connection type: the shell's, else what the web view knows ("none" when offline). */
export function networkType(): ConnectionType {
  const network = phoneBridge()?.network;
  if (network) return guarded(() => network.connectionType(), 'unknown');
  if (typeof navigator === 'undefined') return 'unknown';
  if (navigator.onLine === false) return 'none';
  const connection = (navigator as Navigator & { connection?: NavigatorConnection }).connection;
  const kind = connection?.type ?? connection?.effectiveType ?? '';
  const known: readonly ConnectionType[] = ['ethernet', 'wifi', '2g', '3g', '4g', '5g', 'cellular', 'none'];
  return (known as readonly string[]).includes(kind) ? (kind as ConnectionType) : 'unknown';
}

export function isOffline(): boolean {
  return networkType() === 'none';
}

function onNetworkEvent(event: 'online' | 'offline', handler: () => void): () => void {
  const stopBridge = onBridgeEvent(event, () => handler());
  if (typeof window === 'undefined') return stopBridge;
  window.addEventListener(event, handler);
  return () => {
    stopBridge();
    window.removeEventListener(event, handler);
  };
}

/** Back online, reported by the shell and by the web view (either may come, or both). */
export function onOnline(handler: () => void): () => void {
  return onNetworkEvent('online', handler);
}

/** Gone offline, reported by the shell and by the web view (either may come, or both). */
export function onOffline(handler: () => void): () => void {
  return onNetworkEvent('offline', handler);
}

// ---------------------------------------------------------------------------
// Share intent (Android)
// ---------------------------------------------------------------------------

export const SHARED_TEXT_EXTRA = 'android.intent.extra.TEXT';

export function hasShareIntent(): boolean {
  return Boolean(phoneBridge()?.intents);
}

/** The shared text an intent carries, or null. */
export function sharedText(intent: ShareIntent | null | undefined): string | null {
  const text = intent?.extras?.[SHARED_TEXT_EXTRA];
  return typeof text === 'string' && text !== '' ? text : null;
}

/** The intent that started the app; null without one or without the share-intent bridge. */
export async function getLaunchIntent(): Promise<ShareIntent | null> {
  const intents = phoneBridge()?.intents;
  if (!intents) return null;
  try {
    return await intents.launchIntent();
  } catch {
    return null;
  }
}

export function onNewIntent(handler: (intent: ShareIntent) => void): () => void {
  const intents = phoneBridge()?.intents;
  if (!intents) return noop;
  return guarded(() => intents.onNewIntent(handler), noop);
}

// ---------------------------------------------------------------------------
// Camera, photo library, video
// ---------------------------------------------------------------------------

export interface PictureResult {
  /** A file address on a phone; a data address (a video: a blob address) in a desktop browser. */
  address: string;
  kind: 'file' | 'data' | 'blob';
  /** The chosen file, in a desktop browser. */
  file?: File;
}

/** Why a picture did not come; `unsupported` when the platform has no camera. */
export class CameraError extends Error {
  constructor(
    message: string,
    readonly unsupported = false,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}

export function hasCamera(): boolean {
  return Boolean(phoneBridge()?.camera);
}

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new CameraError(reader.error?.message ?? 'The file could not be read'));
    reader.readAsDataURL(file);
  });
}

/** The browser form of the photo library: a file chooser; the chosen files come back (at least one). */
function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.hidden = true;
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      input.remove();
      if (files.length) resolve(files);
      else reject(new CameraError('No file chosen'));
    });
    input.addEventListener('cancel', () => {
      input.remove();
      reject(new CameraError('No file chosen'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** The browser form of the photo library: a file chooser; the first chosen file comes back. */
export async function chooseFile(accept = 'image/*'): Promise<File> {
  const [file] = await chooseFiles(accept, false);
  if (!file) throw new CameraError('No file chosen');
  return file;
}

/**
 * Files chosen in a desktop browser stand in for the phone's local files: each gets a blob
 * address, and its own name stands for the path (file name of the upload, extension rules).
 */
const browserFiles = new Map<string, string>();

function browserFileAddress(file: File): string {
  const address = URL.createObjectURL(file);
  browserFiles.set(address, file.name);
  return address;
}

/** The file name of a local file address: a browser-chosen file's own name, else the part after the last "/". */
export function localFileName(address: string): string {
  return browserFiles.get(address) ?? address.slice(address.lastIndexOf('/') + 1);
}

/** The address that the file rules read: the own name of a browser-chosen file, else the address itself. */
export function localFilePath(address: string): string {
  return browserFiles.get(address) ?? address;
}

/** Let go of a browser-chosen file (its tile is gone); other addresses are left alone. */
export function releaseLocalFile(address: string): void {
  if (!browserFiles.delete(address)) return;
  URL.revokeObjectURL(address);
}

/**
 * One picture (or video, with `mediaType` "video") from the camera or the photo library.
 * Rejects with a `CameraError` on cancel or failure; in a desktop browser the camera is
 * `unsupported` and the photo library is a file chooser read as a data address.
 */
export async function getPicture(options: CameraOptions): Promise<PictureResult> {
  const camera = phoneBridge()?.camera;
  if (camera) {
    const settings: CameraOptions = { destination: 'file-uri', correctOrientation: true, encoding: 'jpeg', mediaType: 'picture', ...options };
    const address = await new Promise<string>((resolve, reject) => {
      try {
        camera.getPicture(settings, resolve, (message) => reject(new CameraError(String(message))));
      } catch (fault) {
        reject(new CameraError(fault instanceof Error ? fault.message : String(fault)));
      }
    });
    return { address, kind: settings.destination === 'data-url' ? 'data' : 'file' };
  }
  if (options.source !== 'photo-library') throw new CameraError('The camera is not supported here', true);
  if (options.mediaType === 'video') {
    // A video is not read into memory: its blob address plays and uploads as a file does.
    const video = await chooseFile('video/*');
    return { address: browserFileAddress(video), kind: 'blob', file: video };
  }
  const file = await chooseFile('image/*');
  return { address: await readAsDataUrl(file), kind: 'data', file };
}

/**
 * Several pictures from the library, at most `maximumImagesCount`. In a desktop browser a
 * multiple file chooser: the first chosen files up to the limit, as blob addresses.
 */
export async function pickImages(maximumImagesCount: number): Promise<string[]> {
  const picker = phoneBridge()?.imagePicker;
  if (!picker) {
    if (typeof document === 'undefined') throw new CameraError('The image picker is not supported here', true);
    const files = await chooseFiles('image/*', maximumImagesCount > 1);
    return files.slice(0, Math.max(0, maximumImagesCount)).map(browserFileAddress);
  }
  return new Promise((resolve, reject) => {
    try {
      picker.getPictures({ maximumImagesCount }, resolve, (message) => reject(new CameraError(String(message))));
    } catch (fault) {
      reject(new CameraError(fault instanceof Error ? fault.message : String(fault)));
    }
  });
}

/** Record video clips (phone only). */
export function captureVideo(options: VideoCaptureOptions): Promise<CapturedMedia[]> {
  const capture = phoneBridge()?.mediaCapture;
  if (!capture) return Promise.reject(new CameraError('Video capture is not supported here', true));
  return new Promise((resolve, reject) => {
    try {
      capture.captureVideo(options, resolve, (message) => reject(new CameraError(String(message))));
    } catch (fault) {
      reject(new CameraError(fault instanceof Error ? fault.message : String(fault)));
    }
  });
}

// ---------------------------------------------------------------------------
// File system
// ---------------------------------------------------------------------------

function fileNameOf(address: string): string {
  return address.split(/[?#]/)[0]?.split('/').pop() ?? '';
}

/**
 * The device's own address of a local file. Android camera results may lack "file://";
 * it is added before resolving. Without the file bridge the address is its own.
 */
export async function resolveLocalFile(address: string): Promise<LocalFileEntry> {
  const files = phoneBridge()?.files;
  if (!files) return { nativeURL: address, name: fileNameOf(address) };
  const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(address) ? address : `file://${address}`;
  return files.resolveLocalFileURL(withScheme);
}

/** Size of a local file in bytes; in a desktop browser the address is fetched (data and blob addresses). */
export async function getFileSize(address: string): Promise<number> {
  const files = phoneBridge()?.files;
  if (files) return files.fileSize(address);
  const reply = await fetch(address);
  return (await reply.blob()).size;
}

// ---------------------------------------------------------------------------
// File upload
// ---------------------------------------------------------------------------

export interface UploadRequest {
  /** A local file address (phone), or a File, a Blob, or a data/blob address (desktop browser). */
  file: string | Blob;
  /** Service path relative to the server base, or a whole address. */
  url: string;
  fileKey: string;
  /** false: the shell's file transfer sends the file in one piece. */
  chunkedMode?: boolean;
  fileName: string;
  mimeType?: string;
  fields?: Record<string, string>;
  headers?: Record<string, string>;
  method?: 'POST' | 'PUT';
  /** The demo reply: in demo mode the upload sends nothing and answers this file's text. */
  dummyPath?: string;
}

/** In demo mode an upload is answered from its demo reply (a missing file fails as "not found"). */
async function demoUpload(dummyPath: string | undefined): Promise<UploadResult> {
  let reply: Response;
  try {
    if (!dummyPath) throw new Error('No demo reply');
    reply = await fetch(dummyPath);
  } catch (fault) {
    throw { status: 404, body: '', message: fault instanceof Error ? fault.message : 'No demo reply' } satisfies UploadFailure;
  }
  const text = await reply.text().catch(() => '');
  if (!reply.ok) throw { status: reply.status, body: text, message: reply.statusText } satisfies UploadFailure;
  return { responseCode: 200, response: text };
}

/**
 * Multipart upload of one file: the shell's file transfer, or a multipart fetch through the
 * server base; in demo mode the request's demo reply.
 */
export async function uploadFile(request: UploadRequest): Promise<UploadResult> {
  if (isDummyMode()) return demoUpload(request.dummyPath);
  const url = serviceAddress(request.url);
  const options: UploadOptions = {
    fileKey: request.fileKey,
    fileName: request.fileName,
    mimeType: request.mimeType ?? 'image/jpeg',
    params: request.fields ?? {},
    headers: request.headers ?? {},
    httpMethod: request.method ?? 'POST',
    ...(request.chunkedMode === undefined ? {} : { chunkedMode: request.chunkedMode }),
  };
  const transfer = phoneBridge()?.fileTransfer;
  if (transfer && typeof request.file === 'string') {
    const address = request.file;
    return new Promise((resolve, reject) => {
      try {
        transfer.upload(address, url, options, resolve, reject);
      } catch (fault) {
        reject({ status: 0, body: '', message: fault instanceof Error ? fault.message : String(fault) } satisfies UploadFailure);
      }
    });
  }
  return browserUpload(request.file, url, options);
}

async function browserUpload(file: string | Blob, url: string, options: UploadOptions): Promise<UploadResult> {
  const failure = (status: number, body: string, message: string): UploadFailure => ({ status, body, message });
  let blob: Blob;
  try {
    blob = typeof file === 'string' ? await (await fetch(file)).blob() : file;
  } catch (fault) {
    throw failure(0, '', fault instanceof Error ? fault.message : 'The file could not be read');
  }
  const form = new FormData();
  for (const [name, value] of Object.entries(options.params)) form.append(name, value);
  form.append(options.fileKey, blob.type ? blob : new Blob([blob], { type: options.mimeType }), options.fileName);
  let reply: Response;
  try {
    // No content type of our own: the browser writes the multipart boundary.
    reply = await fetch(url, { method: options.httpMethod, headers: options.headers, body: form });
  } catch (fault) {
    throw failure(0, '', fault instanceof Error ? fault.message : 'No reply');
  }
  const text = await reply.text().catch(() => '');
  if (!reply.ok) throw failure(reply.status, text, reply.statusText);
  return { responseCode: reply.status, response: text };
}

// ---------------------------------------------------------------------------
// Push messaging
// ---------------------------------------------------------------------------

export function hasPush(): boolean {
  return Boolean(phoneBridge()?.push);
}

/** Ask for the permission to show push messages; false without push. */
export async function requestPushPermission(): Promise<boolean> {
  const push = phoneBridge()?.push;
  if (!push) return false;
  try {
    return (await push.requestPermission()) === true;
  } catch {
    return false;
  }
}

/** The device's push token; null without push or when the shell cannot give one. */
export async function getPushToken(): Promise<string | null> {
  const push = phoneBridge()?.push;
  if (!push) return null;
  try {
    const token = await push.token();
    return token ? String(token) : null;
  } catch {
    return null;
  }
}

export function onPushTokenRefresh(handler: (token: string) => void): () => void {
  const push = phoneBridge()?.push;
  if (!push) return noop;
  return guarded(() => push.onTokenRefresh(handler), noop);
}
