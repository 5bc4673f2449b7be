/**
 * The start of every page, of both generations: the foundation's configuration first, then
 * what the page's first work needs of the runtime (failure hooks, token check), then the
 * page's own code. The rest of the runtime (input filter, inactivity timer, document and
 * device wiring: lateRuntime.ts) loads once the page's data is on screen, so that a page
 * evaluates it after its data; an older page, which hands its page object as hooks, gets it
 * with the runtime's globals instead.
 *
 * The runtime's functions reach the page globals a moment later (runtimeGlobals.ts, loaded at
 * the start but not waited for), so that a page evaluates them after its first work: a page
 * with hooks, which may use the globals, gets its document wiring and hooks once they are in.
 */
import './runtime.scss';
import { setKeyboardScrollLock, whenBridge } from '../bridge';
import { bootFoundation } from '../boot';
import { afterDataShown } from '../perfMarks';
import { installRequestErrorHook } from './failures';
import type { PageHooks } from './deviceWiring';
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
  /** Settles once the late parts of the runtime are wired (or could not be had). */
  late: Promise<void>;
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

export function startPage(options: StartPageOptions = {}): PageRuntime {
  const stops: (() => void)[] = [];
  const page = options.page;

  bootFoundation();
  const globals = loadRuntimeGlobals();
  installTrimAll();
  stops.push(installRequestErrorHook());
  // Once the bridge is there (its script may still be loading).
  stops.push(whenBridge(() => setKeyboardScrollLock(false)));
  sessionCtrl();

  let stopped = false;
  const late = new Promise<void>((done) => {
    const startLate = (): void => {
      if (stopped) return done();
      import('./lateRuntime')
        .then((module) => {
          if (!stopped) stops.push(module.startLateRuntime(page));
        })
        .catch(() => undefined)
        .finally(done);
    };
    // The hooks of an older page may use the runtime's globals; device ready follows them.
    if (page) void globals.then(startLate);
    else afterDataShown(startLate);
  });
  stops.push(() => {
    stopped = true;
    void globals.then((module) => module?.removeSurveyBanner());
  });

  return {
    stop() {
      for (const stop of stops.splice(0).reverse()) stop();
    },
    late,
  };
}
