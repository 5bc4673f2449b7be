/**
 * The app's own video controls: a large play button, a small play icon, a progress bar with
 * the buffered and the played part and a seek knob, the remaining time and a full-screen
 * button. The page supplies the markup; the controls find it by class names (and the large
 * button by its identifier `playVid`).
 *
 * Each video element is bound once, however often it is tapped; every listener and timer of a
 * binding goes with its teardown (returned by `videoControls`, by identifier for the videos of
 * `videoControlsMultiple`, or all at once when the page goes).
 */
import pauseLarge from './img/pause-large.svg';
import pauseSmall from './img/pause-small.svg';
import playLarge from './img/play-large.svg';
import playSmall from './img/play-small.svg';
import { bufferedEnd, formatVideoTime, percentOf, seekPercent } from './videoTime';

export const VIDEO_PICTURES = { playSmall, pauseSmall, playLarge, pauseLarge } as const;

/** Removes every listener and timer of a binding. Calling it again does nothing. */
export type VideoControlsTeardown = () => void;

/** Look classes that the controls set and remove. */
export const VIDEO_LOOK = {
  hidden: 'visibility',
  fadeControllers: 'fadeControllers',
  fadePlay: 'fadePlay',
  timeBackground: 'timeBG',
} as const;

const CAPTION_RISE = 'translateY(-45px)';
const CAPTION_RISE_MS = 300;
const BUFFER_WATCH_DELAY_MS = 150;
const BUFFER_WATCH_EVERY_MS = 500;

type Scope = Document | Element;

interface Binding {
  readonly video: HTMLVideoElement;
  readonly scope: Scope;
  readonly listeners: AbortController;
  readonly timers: Set<ReturnType<typeof setTimeout>>;
  bufferTimer: ReturnType<typeof setTimeout> | null;
  tapsBound: boolean;
  readonly teardown: VideoControlsTeardown;
}

/** Engine-specific full-screen calls of older web views. */
interface FullScreenCapable {
  webkitRequestFullscreen?: () => void;
  webkitEnterFullscreen?: () => void;
  mozRequestFullScreen?: () => void;
  requestFullscreen?: () => Promise<void>;
}

const bindings = new WeakMap<HTMLVideoElement, Binding>();
const liveBindings = new Set<Binding>();

function all(scope: Scope, selector: string): HTMLElement[] {
  return Array.from(scope.querySelectorAll<HTMLElement>(selector));
}

function first(scope: Scope, selector: string): HTMLElement | null {
  return scope.querySelector<HTMLElement>(selector);
}

const LARGE_PLAY = '[id="playVid"]';

function setClass(elements: HTMLElement[], name: string, on: boolean): void {
  for (const element of elements) element.classList.toggle(name, on);
}

function setText(elements: HTMLElement[], text: string): void {
  for (const element of elements) element.textContent = text;
}

function setStyle(elements: HTMLElement[], property: 'width' | 'marginLeft', percent: number): void {
  for (const element of elements) element.style[property] = `${percent}%`;
}

/** The small icon holds a picture (or is one); the large button is a picture. */
function showPictures(scope: Scope, small: string, large: string): void {
  for (const icon of all(scope, '.playIcon')) {
    const pictures = icon instanceof HTMLImageElement ? [icon] : Array.from(icon.querySelectorAll('img'));
    for (const picture of pictures) picture.src = small;
  }
  for (const button of all(scope, LARGE_PLAY)) {
    if (button instanceof HTMLImageElement) button.src = large;
    else for (const picture of Array.from(button.querySelectorAll('img'))) picture.src = large;
  }
}

function startPlayback(video: HTMLVideoElement): void {
  try {
    // A refused start (no source, a media policy) must not surface as an unhandled rejection.
    void video.play()?.catch(() => undefined);
  } catch {
    // Older engines throw instead of rejecting.
  }
}

/** The play / pause switch. */
function togglePlayback({ video, scope }: Binding): void {
  if (video.paused) {
    showPictures(scope, pauseSmall, pauseLarge);
    setClass([...all(scope, '.btnFS'), ...all(scope, '.playIcon'), ...all(scope, '.progressB')], VIDEO_LOOK.hidden, false);
    setClass([...all(scope, '.btnFS'), ...all(scope, '.vidControllers')], VIDEO_LOOK.fadeControllers, true);
    setClass(all(scope, LARGE_PLAY), VIDEO_LOOK.fadePlay, true);
    setClass(all(scope, '.time'), VIDEO_LOOK.timeBackground, false);
    startPlayback(video);
  } else {
    showPictures(scope, playSmall, playLarge);
    setClass(all(scope, LARGE_PLAY), VIDEO_LOOK.fadePlay, false);
    setClass([...all(scope, '.vidControllers'), ...all(scope, '.btnFS')], VIDEO_LOOK.fadeControllers, false);
    video.pause();
  }
}

function later(binding: Binding, run: () => void, ms: number): ReturnType<typeof setTimeout> {
  const timer = setTimeout(() => {
    binding.timers.delete(timer);
    run();
  }, ms);
  binding.timers.add(timer);
  return timer;
}

/** Widen the buffered bar; poll again only while the video is not fully buffered. */
function watchBuffer(binding: Binding): void {
  const { video, scope } = binding;
  const end = bufferedEnd(video.buffered);
  setStyle(all(scope, '.bufferBar'), 'width', percentOf(end, video.duration));
  binding.bufferTimer = end < video.duration ? later(binding, () => watchBuffer(binding), BUFFER_WATCH_EVERY_MS) : null;
}

function onDataKnown(binding: Binding): void {
  const { video, scope } = binding;
  for (const caption of all(scope, '.caption')) {
    caption.style.transition = `transform ${CAPTION_RISE_MS}ms ease-out`;
    caption.style.transform = CAPTION_RISE;
  }
  setText(all(scope, '.current'), formatVideoTime(0));
  setText(all(scope, '.duration'), formatVideoTime(video.duration));
  // A new source restarts the watch instead of running a second one beside it.
  if (binding.bufferTimer !== null) {
    clearTimeout(binding.bufferTimer);
    binding.timers.delete(binding.bufferTimer);
  }
  binding.bufferTimer = later(binding, () => watchBuffer(binding), BUFFER_WATCH_DELAY_MS);
}

function onTimeUpdate({ video, scope }: Binding): void {
  const played = percentOf(video.currentTime, video.duration);
  setStyle(all(scope, '.timeBar'), 'width', played);
  setStyle(all(scope, '.seekbar'), 'marginLeft', played);
  setText(all(scope, '.duration'), formatVideoTime(video.duration - video.currentTime));
}

function onEnded({ video, scope }: Binding): void {
  // The small icon returns to "play" too, so that it tells what the next tap does.
  showPictures(scope, playSmall, playLarge);
  setClass(all(scope, LARGE_PLAY), VIDEO_LOOK.fadePlay, false);
  setClass(all(scope, '.vidControllers'), VIDEO_LOOK.fadeControllers, false);
  video.pause();
}

function seekTo(binding: Binding, bar: HTMLElement, clientX: number): void {
  const { video, scope } = binding;
  const rect = bar.getBoundingClientRect();
  const share = seekPercent(clientX, rect.left, rect.width);
  setStyle(all(scope, '.timeBar'), 'width', share);
  if (Number.isFinite(video.duration)) video.currentTime = (video.duration * share) / 100;
}

function bindSeeking(binding: Binding): void {
  const { signal } = binding.listeners;
  const bar = first(binding.scope, '.progressB');
  if (!bar) return;
  bar.addEventListener(
    'pointerdown',
    (down) => {
      seekTo(binding, bar, down.clientX);
      const drag = new AbortController();
      const end = (): void => drag.abort();
      signal.addEventListener('abort', end, { signal: drag.signal });
      const options = { signal: drag.signal };
      document.addEventListener('pointermove', (move) => seekTo(binding, bar, move.clientX), options);
      document.addEventListener(
        'pointerup',
        (up) => {
          seekTo(binding, bar, up.clientX);
          end();
        },
        options,
      );
      document.addEventListener('pointercancel', end, options);
    },
    { signal },
  );
  // A seek inside a tap area must not also play or pause.
  bar.addEventListener('click', (event) => event.stopPropagation(), { signal });
}

function enterFullScreen(video: HTMLVideoElement & FullScreenCapable): void {
  try {
    if (video.webkitRequestFullscreen) video.webkitRequestFullscreen();
    else if (video.webkitEnterFullscreen) video.webkitEnterFullscreen();
    else if (video.mozRequestFullScreen) video.mozRequestFullScreen();
    else if (video.requestFullscreen) void video.requestFullscreen().catch(() => undefined);
  } catch {
    // A refused full screen leaves the video where it is.
  }
}

function bindVideo(video: HTMLVideoElement, scope: Scope): Binding {
  const existing = bindings.get(video);
  if (existing) return existing;

  const listeners = new AbortController();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const binding: Binding = {
    video,
    scope,
    listeners,
    timers,
    bufferTimer: null,
    tapsBound: false,
    teardown: () => {
      if (bindings.get(video) !== binding) return;
      listeners.abort();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      bindings.delete(video);
      liveBindings.delete(binding);
    },
  };
  bindings.set(video, binding);
  liveBindings.add(binding);

  const { signal } = listeners;
  video.addEventListener('ended', () => onEnded(binding), { signal });
  video.addEventListener('loadedmetadata', () => onDataKnown(binding), { signal });
  video.addEventListener('timeupdate', () => onTimeUpdate(binding), { signal });
  bindSeeking(binding);
  for (const button of all(scope, '.btnFS')) {
    button.addEventListener(
      'click',
      (event) => {
        event.stopPropagation();
        enterFullScreen(video);
      },
      { signal },
    );
  }
  // The data may have arrived before the page asked for controls.
  if (video.readyState >= HTMLMediaElement.HAVE_METADATA) onDataKnown(binding);
  return binding;
}

/** Taps of the single-video form: the holder and the small icon play and pause. */
function bindTaps(binding: Binding): void {
  if (binding.tapsBound) return;
  binding.tapsBound = true;
  const tap = (event: Event): void => {
    event.preventDefault();
    event.stopPropagation();
    togglePlayback(binding);
  };
  for (const target of [...all(binding.scope, '.video-content-holder'), ...all(binding.scope, '.playIcon')]) {
    target.addEventListener('click', tap, { signal: binding.listeners.signal });
  }
}

const nothingToTearDown: VideoControlsTeardown = () => undefined;

/**
 * Controls for a page with one video: the first video of the page, with page-wide lookups.
 * Call it once the video is in the page.
 */
export function videoControls(): VideoControlsTeardown {
  const video = document.querySelector('video');
  if (!video) return nothingToTearDown;
  const binding = bindVideo(video, document);
  bindTaps(binding);
  return binding.teardown;
}

/**
 * Controls for one of several videos, called from each video's tap handler: binds the video
 * (once; later taps reuse the binding) with lookups inside its parent element, then switches
 * between play and pause. It returns false, so that an inline tap handler that returns its
 * value cancels the tap's default action; `teardownVideoControls(id)` removes the binding.
 */
export function videoControlsMultiple(id: string): false {
  const video = document.getElementById(id);
  if (!(video instanceof HTMLVideoElement)) return false;
  const binding = bindVideo(video, video.parentElement ?? video);
  togglePlayback(binding);
  return false;
}

/** Remove the controls of the video with that identifier (a feed row that goes). */
export function teardownVideoControls(id: string): void {
  const video = document.getElementById(id);
  if (video instanceof HTMLVideoElement) bindings.get(video)?.teardown();
}

/** Remove the controls of every video of the page (the page is going). */
export function teardownAllVideoControls(): void {
  for (const binding of [...liveBindings]) binding.teardown();
}
