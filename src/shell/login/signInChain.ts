/**
 * The sign-in chain: form check, password grant, profile, the two manager flags, the device
 * token and the landing page. Each step starts only when the one before succeeded, and takes
 * the next step as its continuation. Failures end the chain with a message and hand the form
 * back to the user.
 */
import { hrUtil } from '../../foundation/hrUtil';
import { flag, id, maybe, optionalRecord, positiveNum, record, required, requiredText, text, textRecord, type Infer } from '../../foundation/reply';
import { readUserInfo, type UserInfo } from '../../foundation/runtime/userRecord';
import type { FailureReply } from '../../foundation/requestTypes';
import { tokenClientAuthorization } from '../../foundation/settings';
import { data, sessionData } from '../../foundation/storage';
import {
  isDemoCredential,
  landingAddress,
  moveNameFields,
  profileLocale,
  regionKeys,
  signInFormMessage,
  signInServiceMap,
  type DemoCredential,
  type ServiceMapContext,
  type SignInForm,
} from './loginRules';
import type { LoginTexts } from './loginTexts';

/**
 * The token service's reply to the password grant. A grant without a token, or without a
 * lifetime that can be counted (missing, "abc", 0), signs nobody in: its expiry would send
 * the next page straight back here.
 */
export const tokenReplySchema = record({ access_token: requiredText(), expires_in: positiveNum() });
export type TokenReply = Infer<typeof tokenReplySchema>;

const maybeText = () => maybe(text(undefined));

/**
 * The profile, stored whole as `userInfo`: fields are kept as they came, those the app reads
 * are read as their type (a value of another type is left out), and a record without the
 * user's `id` is no profile.
 */
export const profileReplySchema = record({
  id: required(),
  employee_id: maybe(id(undefined)),
  grp_id: maybe(id(undefined)),
  user_id: maybe(id(undefined)),
  username: maybeText(),
  email: maybeText(),
  firstName: maybeText(),
  middleName: maybeText(),
  lastName: maybeText(),
  first_name: maybeText(),
  middle_name: maybeText(),
  last_name: maybeText(),
  head_image: maybeText(),
  gender: maybeText(),
  location: maybeText(),
  country: maybeText(),
  lang_key: maybeText(),
  gradeCode: maybeText(),
  designationName: maybeText(),
  locationRegion: maybe(optionalRecord({ regionId: id(), regionName: text(undefined) })),
  cityRegion: maybe(optionalRecord({ regionId: id(), regionName: text(undefined) })),
  microserviceUrls: maybe(textRecord()),
});

/** A manager flag: a flag the server sends in another form (or not at all) reads as false. */
const managerFlagSchema = flag(false);

/** The body of the device-token registration. */
export interface DeviceTokenRegistration {
  deviceToken: {
    deviceToken: string | null;
    deviceType: string;
    employeeId: UserInfo['id'] | null;
  };
}

export const SIGN_IN_SERVICES = Object.freeze({
  token: '/uaa/oauth/token',
  profile: '/tallo/mobile/api/v1/users/current/baseInfo',
  assignmentManager: '/msperformance/api/v1/users/assignment-manager',
  directManager: '/msperformance/api/v1/users/direct-manager',
  deviceToken: '/msnotification/loginDeviceToken',
});

export const SIGN_IN_DEMO_REPLIES = Object.freeze({
  token: '../dummy/login.json',
  profile: '../dummy/users_current_baseInfo.json',
  assignmentManager: '../dummy/users_assignment-manager.json',
  directManager: '../dummy/users_direct-manager.json',
  deviceToken: '../dummy/loginDeviceToken.json',
});

export const EXTERNAL_USER_PAGE = 'external_user.html';

export interface SignInChainDeps {
  texts(): LoginTexts;
  /** The form as it is now. */
  form(): SignInForm;
  /** Signing in starts (true) or is over without leaving the page (false). */
  setLoading(loading: boolean): void;
  showError(message: string): void;
  errorHandler(reply: FailureReply, status: number, message?: string): void;
  openPage(address: string): void;
  demoCredential: DemoCredential;
  serviceMapContext(): ServiceMapContext;
  /** Whether a phone shell carries the page (the device token is registered only then). */
  hasDeviceBridge(): boolean;
  devicePlatform(): string;
  referralURL(): string | null;
  pageAddress(): string;
  now(): number;
}

export interface SignInChain {
  onSubmit(): void;
  onSubmitCheck(next: () => void): void;
  ajaxLogin(next: () => void): void;
  getEmployeeInfo(next: () => void): void;
  checkIfAssignmentManager(next: () => void): void;
  checkIfDirectManager(next: () => void): void;
  getDeviceInfo(next: () => void): void;
  gotoHomePage(): void;
}

/** The status a profile reply that is no profile is reported with. */
const PROFILE_MISSING_STATUS = 404;

function storedUserInfo(): UserInfo {
  return readUserInfo() ?? {};
}

function writeUserInfo(record: UserInfo): void {
  sessionData('userInfo', record);
  sessionData('originalUserInfo', record);
}

export function createSignInChain(deps: SignInChainDeps): SignInChain {
  /** A profile or manager-flag failure: the status alone decides the message. */
  const failed = (reply: FailureReply): void => {
    deps.setLoading(false);
    deps.errorHandler(reply, reply.statusCode);
  };

  const refused = (reply: FailureReply): void => {
    deps.setLoading(false);
    deps.errorHandler(reply, reply.statusCode, deps.texts().special_character);
  };

  const chain: SignInChain = {
    onSubmit() {
      chain.onSubmitCheck(() =>
        chain.ajaxLogin(() =>
          chain.getEmployeeInfo(() =>
            chain.checkIfAssignmentManager(() =>
              chain.checkIfDirectManager(() => chain.getDeviceInfo(() => chain.gotoHomePage())),
            ),
          ),
        ),
      );
    },

    onSubmitCheck(next) {
      const message = signInFormMessage(deps.form(), deps.texts());
      if (message !== null) {
        deps.showError(message);
        return;
      }
      next();
    },

    ajaxLogin(next) {
      const form = deps.form();
      deps.setLoading(true);
      if (isDemoCredential(form, deps.demoCredential)) {
        deps.openPage(EXTERNAL_USER_PAGE);
        return;
      }
      hrUtil.ajaxReq<TokenReply>({
        schema: tokenReplySchema,
        url: SIGN_IN_SERVICES.token,
        method: 'POST',
        name: 'login',
        cache: false,
        headers: { Authorization: tokenClientAuthorization() },
        data: { grant_type: 'password', scope: 'all', username: form.userName.trim(), password: form.password.trim() },
        showLoadingFlag: false,
        dummyPath: SIGN_IN_DEMO_REPLIES.token,
        callback: () => ({
          success: ({ data: reply }) => {
            const token = reply.responseBody;
            sessionData('username', form.userName);
            sessionData('access_token', token.access_token);
            sessionData('fade-in-right', true);
            sessionData('expires_time', deps.now() + 1000 * token.expires_in);
            sessionData('expires_in', token.expires_in);
            next();
          },
          // A refusal, no reply, and a grant the schema refuses all end here.
          error: ({ data: reply }) => refused(reply),
        }),
      });
    },

    getEmployeeInfo(next) {
      hrUtil.ajaxReq<Infer<typeof profileReplySchema>>({
        schema: profileReplySchema,
        url: SIGN_IN_SERVICES.profile,
        showLoadingFlag: false,
        dummyPath: SIGN_IN_DEMO_REPLIES.profile,
        callback: () => ({
          success: ({ data: reply }) => {
            const profile: UserInfo = reply.responseBody;
            data('locale', profileLocale(profile));
            sessionData('microservice', signInServiceMap(deps.serviceMapContext(), profile));
            writeUserInfo(moveNameFields(profile));
            const region = regionKeys(profile);
            data('KEY_PREV_LOCATION', region.prevLocation);
            sessionData('locationRegionId', region.regionId);
            next();
          },
          // A reply that is no profile (empty, {}, a list) signs nobody in: it fails as a profile
          // the server does not have.
          error: ({ data: reply }) => failed(reply.statusCode === 200 ? { ...reply, statusCode: PROFILE_MISSING_STATUS } : reply),
        }),
      });
    },

    checkIfAssignmentManager(next) {
      managerFlag(SIGN_IN_SERVICES.assignmentManager, SIGN_IN_DEMO_REPLIES.assignmentManager, 'hasAssignmentTeam', next);
    },

    checkIfDirectManager(next) {
      managerFlag(SIGN_IN_SERVICES.directManager, SIGN_IN_DEMO_REPLIES.directManager, 'hasDirectTeam', next);
    },

    getDeviceInfo(next) {
      if (!deps.hasDeviceBridge()) {
        next();
        return;
      }
      const registration: DeviceTokenRegistration = {
        deviceToken: {
          deviceToken: sessionData<string>('deviceToken'),
          deviceType: deps.devicePlatform(),
          employeeId: storedUserInfo().id ?? null,
        },
      };
      hrUtil.ajaxReq({
        url: SIGN_IN_SERVICES.deviceToken,
        method: 'POST',
        contentType: 'application/json',
        data: JSON.stringify(registration),
        showLoadingFlag: false,
        dummyPath: SIGN_IN_DEMO_REPLIES.deviceToken,
        callback: () => ({ success: () => next(), error: () => next() }),
      });
    },

    gotoHomePage() {
      deps.openPage(
        landingAddress({
          intentLink: sessionData('intentLink'),
          referralURL: deps.referralURL(),
          pageAddress: deps.pageAddress(),
        }),
      );
    },
  };

  function managerFlag(url: string, dummyPath: string, field: 'hasAssignmentTeam' | 'hasDirectTeam', next: () => void): void {
    hrUtil.ajaxReq<boolean>({
      url,
      showLoadingFlag: false,
      dummyPath,
      schema: managerFlagSchema,
      callback: () => ({
        success: ({ data: reply }) => {
          writeUserInfo({ ...storedUserInfo(), [field]: reply.responseBody });
          next();
        },
        error: ({ data: reply }) => failed(reply),
      }),
    });
  }

  return chain;
}
