/**
 * Controller of the sign-in page `login`: page state, start-up (splash, connectivity, version
 * check, push token, first-use hint), the tips shown while signing in, and the sign-in chain.
 * Every timer and listener it starts belongs to the page's effect scope, which ends with it.
 */
import { tryOnScopeDispose, useEventListener, useIntervalFn, useTimeoutFn } from '@vueuse/core';
import { effectScope, onMounted, reactive } from 'vue';
import {
  devicePlatform,
  exitApp,
  getAppVersion,
  getPushToken,
  hasPhoneBridge,
  hasPush,
  hideSplashScreen,
  nativeAlert,
  onDeviceReady,
  onPushTokenRefresh,
  requestPushPermission,
} from '../../foundation/bridge';
import { sEnvironment, URL_PREFIX } from '../../foundation/config';
import { getUrlParam, hrUtil } from '../../foundation/hrUtil';
import { record, text, type Infer } from '../../foundation/reply';
import { errorHandler, showError } from '../../foundation/runtime/failures';
import { setPageLang } from '../../foundation/runtime/lang';
import { currentAddress, pageNavigator } from '../../foundation/runtime/pageAddress';
import { isMobile } from '../../foundation/runtime/userRecord';
import { settings } from '../../foundation/settings';
import { getLocale, sessionData } from '../../foundation/storage';
import { dismissTutorial, isTutorialPending } from '../../component/tutorials/tutorialFlags';
import { isAppleAgent, isServerVersionNewer } from './loginRules';
import { LOGIN_FIXED_TEXTS, loginLocaleFor, loginTextsFor, type LoginTexts } from './loginTexts';
import { createNetworkWatcher } from './network';
import { createSignInChain, EXTERNAL_USER_PAGE } from './signInChain';

export const VERSION_FILE = '/StaticResource/lang/mobile-version.json';
export const VERSION_DEMO_REPLY = '../dummy/mobile-version.json';

/** The server's version file; one that cannot be read lets the app go on unchecked. */
const versionFileSchema = record({ versionId: text() });

export const LOGIN_TIMINGS = Object.freeze({
  splashMs: 1000,
  offlineToastMs: 3500,
  pushPermissionMs: 2000,
  tipRotationMs: 2000,
  hintOnPhoneMs: 8000,
  hintElsewhereMs: 5000,
  /** The footer sits this far above the bottom of the window. */
  footerOffsetPx: 120,
});

export const FIELD_MAX_LENGTH = 256;

export interface LoginPageState {
  onLine: boolean;
  userName: string;
  password: string;
  isLoading: boolean;
  appVersion: string;
  isTutorialNeeded: boolean;
  isInformationShown: boolean;
  tips: { list: readonly string[]; current: string };
  /** Top of the footer, in pixels from the top of the window. */
  footerTop: number;
}

/** The footer stays where the window's height at load put it: a phone's keyboard does not lift it. */
function footerTopFor(windowHeight: number): number {
  return windowHeight - LOGIN_TIMINGS.footerOffsetPx;
}

function randomTip(list: readonly string[]): string {
  return list.length === 0 ? '' : (list[Math.floor(Math.random() * list.length)] ?? '');
}

export function useLoginPage() {
  const locale = loginLocaleFor(getLocale());
  const reslang: LoginTexts = loginTextsFor(locale);
  const state = reactive<LoginPageState>({
    onLine: true,
    userName: '',
    password: '',
    isLoading: false,
    appVersion: settings.appVersion,
    isTutorialNeeded: false,
    isInformationShown: false,
    tips: { list: reslang.tips, current: randomTip(reslang.tips) },
    // In place from the first render: set after the mount, reading the height would lay out the
    // new form at once, and moving the footer would lay it out again.
    footerTop: footerTopFor(window.innerHeight),
  });

  // Device-ready work starts timers and subscriptions after set-up; they join this scope,
  // a child of the page's, so they end with the page like the ones made here.
  const pageScope = effectScope();
  const inPage = <T>(run: () => T): T | undefined => pageScope.run(run);
  /** A one-off step `ms` from now, cancelled if the page goes first. */
  const later = (run: () => void, ms: number): void => void inPage(() => useTimeoutFn(run, ms));

  const network = createNetworkWatcher();
  tryOnScopeDispose(() => network.dispose());

  /** While signing in, a new tip every 2 s. */
  const tips = useIntervalFn(
    () => {
      if (!state.isLoading) tips.pause();
      else state.tips.current = randomTip(state.tips.list);
    },
    LOGIN_TIMINGS.tipRotationMs,
    { immediate: false },
  );

  function setLoading(loading: boolean): void {
    state.isLoading = loading;
    if (loading) {
      // A new sign-in starts its rotation afresh.
      tips.pause();
      tips.resume();
    } else tips.pause();
  }

  const chain = createSignInChain({
    texts: () => reslang,
    form: () => ({ onLine: state.onLine, userName: state.userName, password: state.password }),
    setLoading,
    showError: (message) => showError(message),
    errorHandler,
    openPage: (address) => pageNavigator.open(address),
    demoCredential: { user: settings.demoUser, password: settings.demoPassword },
    serviceMapContext: () => ({ environment: sEnvironment, serverBase: URL_PREFIX, pagePort: window.location.port }),
    hasDeviceBridge: hasPhoneBridge,
    devicePlatform,
    referralURL: () => getUrlParam('referralURL'),
    pageAddress: currentAddress,
    now: () => Date.now(),
  });

  /** The version check and the push-token set-up, on device ready. */
  function versionCheck(texts: LoginTexts): void {
    if (isMobile()) {
      hrUtil.ajaxReq<Infer<typeof versionFileSchema>>({
        url: VERSION_FILE,
        schema: versionFileSchema,
        data: { _: Date.now() },
        contentType: 'application/json',
        dummyPath: VERSION_DEMO_REPLY,
        callback: () => ({
          success: ({ data: reply }) => {
            if (!isServerVersionNewer(reply.responseBody.versionId, settings.appVersion)) return;
            const message = isAppleAgent(navigator.userAgent) ? texts.download_ios : texts.download;
            nativeAlert(message, ' ', texts.ok, exitApp);
          },
          // An unreadable version file lets the app go on unchecked.
          error: () => undefined,
        }),
      });
    }
    if (hasPush()) {
      later(() => void requestPushPermission(), LOGIN_TIMINGS.pushPermissionMs);
      void getPushToken().then((token) => {
        if (token) sessionData('deviceToken', token);
      });
      const stopRefresh = onPushTokenRefresh((token) => sessionData('deviceToken', token));
      inPage(() => tryOnScopeDispose(stopRefresh));
    }
  }

  function adjustFooterPosition(): void {
    state.footerTop = footerTopFor(window.innerHeight);
  }

  function onTutorialClick(): void {
    state.isTutorialNeeded = false;
    dismissTutorial('login');
  }

  function onSubmit(): void {
    // The busy flag: a second submit (the Enter key) while signing in does nothing.
    if (state.isLoading) return;
    chain.onSubmit();
  }

  /** The visitors' link. */
  function viewNews(): void {
    if (!state.onLine) {
      showError(LOGIN_FIXED_TEXTS.offline);
      return;
    }
    pageNavigator.open(EXTERNAL_USER_PAGE);
  }

  function toggleInformation(): void {
    state.isInformationShown = !state.isInformationShown;
  }

  function start(): void {
    document.title = LOGIN_FIXED_TEXTS.windowTitle;
    setPageLang(locale);
    inPage(() => {
      // The page neither scrolls nor bounces; range inputs keep their drag.
      useEventListener(
        document,
        'touchmove',
        (event) => {
          const target = event.target;
          if (!(target instanceof HTMLInputElement && target.type === 'range')) event.preventDefault();
        },
        { passive: false },
      );
      if (!isMobile()) useEventListener(window, 'resize', adjustFooterPosition);
    });
    later(hideSplashScreen, LOGIN_TIMINGS.splashMs);

    network.init(() => {
      state.onLine = network.online;
      if (!network.online) later(() => showError(LOGIN_FIXED_TEXTS.offline), LOGIN_TIMINGS.offlineToastMs);
      else versionCheck(reslang);
    });
    network.onOnline(() => {
      state.onLine = true;
    });
    network.onOffline(() => {
      state.onLine = false;
    });
    const stopVersion = onDeviceReady(() => {
      void getAppVersion().then((version) => {
        if (version) state.appVersion = version;
      });
    });
    inPage(() => tryOnScopeDispose(stopVersion));

    state.isTutorialNeeded = isTutorialPending('login');
    later(() => {
      if (state.isTutorialNeeded) onTutorialClick();
    }, isMobile() ? LOGIN_TIMINGS.hintOnPhoneMs : LOGIN_TIMINGS.hintElsewhereMs);
  }

  onMounted(start);

  return {
    state,
    reslang,
    fixedTexts: LOGIN_FIXED_TEXTS,
    maxLength: FIELD_MAX_LENGTH,
    onSubmit,
    viewNews,
    onTutorialClick,
    toggleInformation,
    closeInformation: () => {
      state.isInformationShown = false;
    },
  };
}

export type LoginPage = ReturnType<typeof useLoginPage>;
