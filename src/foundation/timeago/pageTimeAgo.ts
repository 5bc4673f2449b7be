/**
 * The page functions that fill every `.timeago` element with its relative time and keep
 * the texts fresh: the device-clock form (every 60 s) and the server-clock form (every
 * 1 s, against each element's `currenttime`). Each form runs one refresh chain per page:
 * a further call refreshes all elements at once and reschedules that chain, so lists
 * rendered one after another never pile up timers.
 */
import { deviceClockText, serverClockText } from './ladder';

export const DEVICE_CLOCK_PERIOD = 60_000;
export const SERVER_CLOCK_PERIOD = 1_000;

/**
 * Read a time text as the elements carry it: ISO-like dates ("2024-03-01T10:20:30.123Z",
 * "... +08:00"), other date texts, or seconds since the epoch (digits only). NaN when the
 * text is no time.
 */
export function parseTimeText(text: string): number {
  const normalised = text
    .trim()
    .replace(/\.\d+/, '')
    .replace('-', '/')
    .replace('-', '/')
    .replace('T', ' ')
    .replace('Z', ' UTC')
    .replace(/([+-]\d\d):?(\d\d)/, ' $1$2');
  if (/^\d+$/.test(normalised)) return Number(normalised) * 1000;
  return new Date(normalised).getTime();
}

function attribute(element: Element, name: string): string | null {
  const value = element.getAttribute(name);
  return value === null || value.trim() === '' ? null : value;
}

/** Write `text` when both times can be read; otherwise the element keeps its content. */
function fill(element: Element, timeText: string | null, nowMillis: number, wording: (seconds: number) => string): void {
  if (timeText === null) return;
  const time = parseTimeText(timeText);
  if (Number.isNaN(time) || Number.isNaN(nowMillis)) return;
  const text = wording((nowMillis - time) / 1000);
  if (element.textContent !== text) element.textContent = text;
}

function timeagoElements(): Element[] {
  return typeof document === 'undefined' ? [] : [...document.querySelectorAll('.timeago')];
}

export function refreshDeviceClockTexts(): void {
  const now = Date.now();
  for (const element of timeagoElements()) {
    fill(element, attribute(element, 'title') ?? attribute(element, 'datetime'), now, deviceClockText);
  }
}

/** `pageLocation` is a page global that the older performance pages set. */
function pageLocation(): unknown {
  return typeof window === 'undefined' ? undefined : (window as unknown as { pageLocation?: unknown }).pageLocation;
}

export function refreshServerClockTexts(): void {
  const location = pageLocation();
  for (const element of timeagoElements()) {
    // An element without `currenttime` keeps its content; the others still refresh.
    const current = attribute(element, 'currenttime');
    const now = current === null ? NaN : parseTimeText(current);
    fill(element, attribute(element, 'datetime'), now, (seconds) => serverClockText(seconds, location));
  }
}

interface RefreshChain {
  /** Refresh now and (re)schedule the next run. */
  run(): void;
  stop(): void;
}

function refreshChain(period: number, refresh: () => void): RefreshChain {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tick = (): void => {
    refresh();
    timer = setTimeout(tick, period);
  };
  return {
    run() {
      clearTimeout(timer);
      tick();
    },
    stop() {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}

const deviceChain = refreshChain(DEVICE_CLOCK_PERIOD, refreshDeviceClockTexts);
const serverChain = refreshChain(SERVER_CLOCK_PERIOD, refreshServerClockTexts);

/** Device-clock page function `timeAgo`: call after each list the page renders. */
export function timeAgoDeviceClock(): void {
  deviceChain.run();
}

/** Server-clock page function `timeAgo` (the `timeago` module). */
export function timeAgoServerClock(): void {
  serverChain.run();
}

/** Stop both refresh chains (a page that tears itself down, and tests). */
export function stopTimeAgo(): void {
  deviceChain.stop();
  serverChain.stop();
}
