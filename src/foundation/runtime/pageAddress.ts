/**
 * The current page's address and page changes, in one place so that every runtime rule
 * reads the address the same way (and tests can follow the page changes).
 */
import { pathId } from '../reply/pathId';

export function currentAddress(): string {
  return typeof window === 'undefined' ? '' : window.location.href;
}

/** The text after the last "/" of the address (the current page's when none is given); "?" and "#" parts stay. */
export function getCurrentPage(address?: string): string {
  const text = address === undefined ? currentAddress() : String(address);
  return text.slice(text.lastIndexOf('/') + 1);
}

/** The page file name without "?" and "#" parts. */
export function currentPageFile(address: string = currentAddress()): string {
  let path: string;
  try {
    path = new URL(address, 'http://page.invalid/').pathname;
  } catch {
    path = address.split(/[?#]/)[0] ?? '';
  }
  return path.slice(path.lastIndexOf('/') + 1);
}

export function addressContains(...parts: string[]): boolean {
  const address = currentAddress();
  return parts.some((part) => address.includes(part));
}

/**
 * The app root `ROOT`: the address up to the first "/www", followed by "/www/". Served
 * from a folder that is itself the app (development servers, test builds), the folder that
 * holds the views stands in for it (two folders up from the profile mini-app).
 */
export function appRoot(address: string): string {
  const www = address.indexOf('/www');
  if (www !== -1) return `${address.slice(0, www)}/www/`;
  const page = address.split(/[?#]/, 1)[0] ?? address;
  return new URL(isInProfileApp(page) ? '../../' : '../', page).href;
}

/** The profile mini-app lives two folders below the views. */
export function isInProfileApp(address: string = currentAddress()): boolean {
  return address.includes('app/portal_profile');
}

/**
 * A picture of the app's own `img` folder, as reached from the current page: "../img/" from
 * the views, "../../img/" from the profile mini-app.
 */
export function appPictureAddress(file: string): string {
  return `${isInProfileApp() ? '../../' : '../'}img/${file}`;
}

/** The default person picture: for a person without a picture, or one that does not load. */
export function defaultPersonPicture(): string {
  return appPictureAddress('picprofilepic_v2.png');
}

/** The folder of the views, as reached from the current page: the mini-app lies two folders below it. */
function viewsPrefix(): string {
  return isInProfileApp() ? '../../views/' : '';
}

/** The sign-in page, as reached from the current page. */
export function loginPageAddress(): string {
  return `${viewsPrefix()}login.html`;
}

/** A page of the views folder, as reached from the current page ("entry_explore.html#intentLink"). */
export function viewsPageAddress(page: string): string {
  return `${viewsPrefix()}${page}`;
}

/**
 * Whether an address, read against the current page, is a page of the app: a relative
 * address, or one on the page's own origin (scheme and host). "javascript:", "data:" and
 * other sites are not. From the app's own files ("file:") the same rule holds.
 */
export function isAppAddress(address: unknown, pageAddress: string = currentAddress()): boolean {
  if (typeof address !== 'string') return false;
  try {
    const page = new URL(pageAddress);
    const target = new URL(address, page);
    return target.protocol === page.protocol && target.host === page.host;
  } catch {
    return false;
  }
}

/**
 * The profile card of a person in the profile mini-app, as reached from a page of the views:
 * "../app/portal_profile/index.html#/{group}/{id}/home". Null unless both are plain ids.
 */
export function profileCardAddress(group: unknown, personId: unknown): string | null {
  const groupSegment = pathId(group);
  const personSegment = pathId(personId);
  if (groupSegment === null || personSegment === null) return null;
  return `../app/portal_profile/index.html#/${groupSegment}/${personSegment}/home`;
}

/** Page changes go through here; only pages of the app are opened (anything else is dropped). */
export const pageNavigator = {
  open(address: string): void {
    if (!isAppAddress(address)) return;
    window.location.href = address;
  },
  reload(): void {
    window.location.reload();
  },
};

/** Whether the page's file name is one of the given names. */
export function isCurrentPageIn(pageNames: readonly string[]): boolean {
  return Array.isArray(pageNames) && pageNames.includes(currentPageFile());
}
