/**
 * The start of every page, of both generations: the foundation's configuration first, then
 * the page runtime (failure hooks, input filter, inactivity timer, token check, document and
 * device wiring), then the page's own code. Older pages hand their page object as hooks.
 */
import './runtime.scss';
import { setKeyboardScrollLock, whenBridge } from '../bridge';
import { bootFoundation } from '../boot';
import { publishRuntimeFailureGlobals, publishRuntimeSessionGlobals } from '../globals';
import { setSurveyDismissHandler } from './dialogs';
import { installRequestErrorHook, loadToastTexts } from './failures';
import { type PageHooks } from './deviceWiring';
import { whenDocumentReady, wireDocument } from './documentReady';
import { startInactivityTimer } from './inactivity';
import { installInputFilter } from './inputFilter';
import { sessionCtrl } from './session';
import { installTrimAll } from './shared';
import { insertSurveyNotification, removeSurveyBanner } from './workplace';

export type { PageHooks } from './deviceWiring';

export interface StartPageOptions {
  /** The older page object, when the page has one. */
  page?: PageHooks;
}

/** The running page runtime. */
export interface PageRuntime {
  /** Remove every listener and timer the runtime installed. */
  stop(): void;
}

function guardedStep(run: () => void): void {
  try {
    run();
  } catch {
    // One failing step must not keep the page from starting.
  }
}

export function startPage(options: StartPageOptions = {}): PageRuntime {
  const stops: (() => void)[] = [];
  const page = options.page;

  bootFoundation();
  publishRuntimeFailureGlobals();
  publishRuntimeSessionGlobals();
  installTrimAll();
  void loadToastTexts();
  stops.push(installRequestErrorHook(), installInputFilter());
  setSurveyDismissHandler(() => insertSurveyNotification(false));
  // Once the bridge is there (its script may still be loading).
  stops.push(whenBridge(() => setKeyboardScrollLock(false)));
  const inactivity = startInactivityTimer();
  stops.push(() => inactivity.stop());
  sessionCtrl();

  stops.push(
    whenDocumentReady(() => {
      guardedStep(() => stops.push(wireDocument(page)));
      page?.initialize?.();
      page?.bindEvent?.();
    }),
  );
  stops.push(removeSurveyBanner);

  return {
    stop() {
      for (const stop of stops.splice(0).reverse()) stop();
    },
  };
}
