/**
 * The sign-out of the menus and settings, the push-token release that goes with it, and the
 * external users' keep-alive.
 */
import { ajaxReq } from '../hrUtil';
import { orEmpty, raw, record, type Infer } from '../reply/fields';
import type { FailureReply, RequestOptions } from '../requestTypes';
import { clearData, clearSession, sessionData } from '../storage';
import { errorHandler } from './failures';
import { loginPageAddress, pageNavigator } from './pageAddress';
import { classicServiceRoot, isMobile, isUserInternal, readUserInfo } from './userRecord';

/** What a sign-out sends its requests with and reports its failure to. */
export interface SignOutTools {
  ajaxReq: <T>(options: RequestOptions<T>) => void;
  errorHandler: (reply?: unknown, status?: number | string | null) => void;
}

export interface SignOut {
  /** On a phone, release the user's push device token; nobody waits for it and failures are ignored. */
  unbindUserWithDevice(): void;
  /**
   * Sign out: both stores are emptied whatever the server says (the local store keeps the keys
   * of `LOCALSTORAGE_CACHE`). A failed sign-out request is reported by its status.
   */
  doLogout(releaseDeviceToken?: boolean): void;
}

function emptyStores(): void {
  clearSession();
  clearData();
}

/** The sign-out of a runtime, sent through that runtime's own request utility. */
export function createSignOut(tools: SignOutTools): SignOut {
  function unbindUserWithDevice(): void {
    if (!isMobile()) return;
    const user = readUserInfo();
    if (!user) return;
    tools.ajaxReq<unknown>({
      url: '/ws/notification/user/logoutDeviceToken',
      method: 'POST',
      contentType: 'application/json',
      data: JSON.stringify({ userGrpId: user.grp_id, employeeId: user.employee_id }),
      callback: () => ({ success: () => {}, error: () => {} }),
    });
  }

  function doLogout(releaseDeviceToken?: boolean): void {
    if (releaseDeviceToken) unbindUserWithDevice();
    const userName = sessionData<unknown>('username');
    tools.ajaxReq<unknown>({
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
          tools.errorHandler(data, data.statusCode);
        },
      }),
    });
  }

  return { unbindUserWithDevice, doLogout };
}

const pageSignOut = createSignOut({ ajaxReq, errorHandler });

/** The page runtime's sign-out, through `hrUtil`. */
export const unbindUserWithDevice = pageSignOut.unbindUserWithDevice;
export const doLogout = pageSignOut.doLogout;

/** The keep-alive reply; one that is not a record says the session is not alive. */
const helloReplySchema = orEmpty(record({ result: raw() }), null);

/** External users: ask whether the session is still alive; a dead one ends the session. */
export function helloToServer(): void {
  if (isUserInternal()) return;
  ajaxReq<Infer<typeof helloReplySchema>>({
    url: '/wsguest/hello',
    method: 'GET',
    showLoadingFlag: false,
    dummyPath: '',
    schema: helloReplySchema,
    callback: () => ({
      success: ({ data }) => {
        if (!data.responseBody?.result) errorHandler(data, 200);
      },
      error: ({ data }) => {
        if (data.statusCode % 400 < 10) errorHandler(data, data.statusCode);
      },
    }),
  });
}
