/**
 * The sign-out of the menus and settings, the push-token release that goes with it, and the
 * external users' keep-alive.
 */
import { ajaxReq } from '../hrUtil';
import type { FailureReply } from '../requestTypes';
import { clearData, clearSession, sessionData } from '../storage';
import { errorHandler } from './failures';
import { loginPageAddress, pageNavigator } from './pageAddress';
import { classicServiceRoot, isMobile, isUserInternal, readUserInfo } from './userRecord';

/** On a phone, release the user's push device token; nobody waits for it and failures are ignored. */
export function unbindUserWithDevice(): void {
  if (!isMobile()) return;
  const user = readUserInfo();
  if (!user) return;
  ajaxReq<unknown>({
    url: '/ws/notification/user/logoutDeviceToken',
    method: 'POST',
    contentType: 'application/json',
    data: JSON.stringify({ userGrpId: user.grp_id, employeeId: user.employee_id }),
    callback: () => ({ success: () => {}, error: () => {} }),
  });
}

function emptyStores(): void {
  clearSession();
  clearData();
}

/**
 * Sign out: both stores are emptied whatever the server says (the local store keeps the keys
 * of `LOCALSTORAGE_CACHE`). A failed sign-out request is reported by its status.
 */
export function doLogout(releaseDeviceToken?: boolean): void {
  if (releaseDeviceToken) unbindUserWithDevice();
  const userName = sessionData<unknown>('username');
  ajaxReq<unknown>({
    url: `${classicServiceRoot()}${isUserInternal() ? '/user/logout' : '/logout'}`,
    method: 'GET',
    data: { userName: typeof userName === 'string' ? userName : '' },
    dummyPath: '../dummy/logout.json',
    callback: () => ({
      success: () => {
        emptyStores();
        pageNavigator.open(loginPageAddress());
      },
      error: ({ data }: { data: FailureReply }) => {
        emptyStores();
        errorHandler(data, data.statusCode);
      },
    }),
  });
}

interface HelloReply {
  result?: unknown;
}

/** External users: ask whether the session is still alive; a dead one ends the session. */
export function helloToServer(): void {
  if (isUserInternal()) return;
  ajaxReq<HelloReply>({
    url: '/wsguest/hello',
    method: 'GET',
    showLoadingFlag: false,
    dummyPath: '',
    callback: () => ({
      success: ({ data }) => {
        const body = data.responseBody;
        const alive = typeof body === 'object' && body !== null && Boolean(body.result);
        if (!alive) errorHandler(data, 200);
      },
      error: ({ data }) => {
        if (data.statusCode % 400 < 10) errorHandler(data, data.statusCode);
      },
    }),
  });
}
