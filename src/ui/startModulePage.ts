/**
 * The start of a page built from components: the page runtime first, then the UI kit and
 * the display filters on the page's app, then the page module itself, which names the
 * components it uses under their tags and gives the one view-model root (most often a
 * component that puts its content inside `com-frame`).
 */
import { createApp, type App, type Component } from 'vue';
import { hideSplashScreen, whenBridge } from '../foundation/bridge';
import { installFilters } from '../foundation/filters';
import { startPage, type PageHooks } from '../foundation/runtime/startPage';
import { installKit } from './kit';

export { appRoot } from '../foundation/runtime/pageAddress';

/** The splash screen stays this long after the page has started. */
export const SPLASH_HIDE_DELAY = 3000;

export interface ModulePageOptions {
  /** The page's file name without ".html" (for example "perf_target_role"); defaults to the address's. */
  name?: string;
  /** The view-model root. */
  root: Component;
  /** Properties of the root. */
  rootProps?: Record<string, unknown>;
  /** The page module's components, by tag ("com-frame", "com-dialog", ...). */
  components?: Readonly<Record<string, Component>>;
  /** Further set-up of the app before it is mounted (plugins, directives, provides). */
  setup?: (app: App, pageName: string) => void;
  /** Where the root goes; the page's `#app` element by default. */
  mountTo?: string | Element;
}

export interface ModulePage {
  app: App;
  name: string;
}

/**
 * The page's file name from its address: the last path segment without "?" and "#" parts,
 * with ".html" and anything after it removed.
 */
export function pageModuleName(address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  const file = path.slice(path.lastIndexOf('/') + 1);
  const html = file.indexOf('.html');
  return html === -1 ? file : file.slice(0, html);
}

function currentAddress(): string {
  return typeof window === 'undefined' ? '' : window.location.href;
}

/** Hide the splash screen a while after start (or after the bridge's script arrived), where the bridge has one. */
function scheduleSplashHide(app: App): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelWait = whenBridge((bridge) => {
    if (bridge.splashScreen) timer = setTimeout(hideSplashScreen, SPLASH_HIDE_DELAY);
  });
  app.onUnmount(() => {
    cancelWait();
    clearTimeout(timer);
  });
}

/** Start a newer page: runtime, kit and filters, then the page's components and root. */
export function startModulePage(options: ModulePageOptions): ModulePage {
  const name = options.name ?? pageModuleName(currentAddress());
  startPage();
  const app = createApp(options.root, options.rootProps);
  installKit(app);
  installFilters(app);
  for (const [tag, component] of Object.entries(options.components ?? {})) app.component(tag, component);
  options.setup?.(app, name);
  app.mount(options.mountTo ?? '#app');
  scheduleSplashHide(app);
  return { app, name };
}

/** Start an older page through the same runtime, with its page object. */
export function startClassicPage(page: PageHooks): void {
  startPage({ page });
}
