/**
 * The start of every page, of both generations: the foundation's configuration first, then
 * the page runtime (failure hooks, input filter, inactivity timer, token check, document and
 * device wiring), then the page's own code. Older pages hand their page object as hooks.
 *
 * The runtime's functions reach the page globals a moment later (runtimeGlobals.ts, loaded at
 * the start but not waited for), so that a page evaluates them after its first work: a page
 * with hooks, which may use the globals, gets its document wiring and hooks once they are in.
 */
import './runtime.scss';
import { setKeyboardScrollLock, whenBridge } from '../bridge';
import { bootFoundation } from '../boot';
import { installRequestErrorHook, loadToastTexts } from './failures';
import { type PageHooks } from './deviceWiring';
import { whenDocumentReady, wireDocument } from './documentReady';
import { startInactivityTimer } from './inactivity';
import { installInputFilter } from './inputFilter';
import { sessionCtrl } from './session';
import { installTrimAll } from './trimAll';
import type * as RuntimeGlobals from './runtimeGlobals';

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

let runtimeGlobals: Promise<typeof RuntimeGlobals | null> | undefined;

/** The runtime's page globals, published once their module is in (once per page). */
export function loadRuntimeGlobals(): Promise<typeof RuntimeGlobals | null> {
  runtimeGlobals ??= import('./runtimeGlobals').then(
    (module) => {
      module.publishRuntimeGlobals();
      return module;
    },
    () => null,
  );
  return runtimeGlobals;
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
  const globals = loadRuntimeGlobals();
  installTrimAll();
  void loadToastTexts();
  stops.push(installRequestErrorHook(), installInputFilter());
  // Once the bridge is there (its script may still be loading).
  stops.push(whenBridge(() => setKeyboardScrollLock(false)));
  const inactivity = startInactivityTimer();
  stops.push(() => inactivity.stop());
  sessionCtrl();

  let stopped = false;
  const wireAndRunHooks = (): void => {
    if (stopped) return;
    guardedStep(() => stops.push(wireDocument(page)));
    page?.initialize?.();
    page?.bindEvent?.();
  };
  stops.push(
    whenDocumentReady(() => {
      // The hooks of an older page may use the runtime's globals; device ready follows them.
      if (page) void globals.then(wireAndRunHooks);
      else wireAndRunHooks();
    }),
  );
  stops.push(() => {
    stopped = true;
    void globals.then((module) => module?.removeSurveyBanner());
  });

  return {
    stop() {
      for (const stop of stops.splice(0).reverse()) stop();
    },
  };
}
