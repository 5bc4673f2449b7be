/**
 * The start of a page built from components: the page runtime first, then the UI kit and
 * the display filters on the page's app, then the page module itself, which names the
 * components it uses under their tags and gives the one view-model root (most often a
 * component that puts its content inside `com-frame`).
 */
import { createApp, type App, type Component } from 'vue';
import { hideSplashScreen, hasSplashScreen } from '../foundation/bridge';
import { installFilters } from '../foundation/filters';
import { startPage, type PageHooks } from '../foundation/runtime/startPage';
import { installKit } from './kit';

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

/**
 * The app root `ROOT`: the address up to the first "/www", followed by "/www/". Served
 * from a folder that is itself the app (development servers, test builds), the folder
 * above the page's own folder stands in for it.
 */
export function appRoot(address: string): string {
  const www = address.indexOf('/www');
  if (www !== -1) return `${address.slice(0, www)}/www/`;
  return new URL('../', address.split(/[?#]/, 1)[0] ?? address).href;
}

function currentAddress(): string {
  return typeof window === 'undefined' ? '' : window.location.href;
}

/** Hide the splash screen a while after start, where the device bridge has one. */
function scheduleSplashHide(app: App): void {
  if (!hasSplashScreen()) return;
  const timer = setTimeout(hideSplashScreen, SPLASH_HIDE_DELAY);
  app.onUnmount(() => clearTimeout(timer));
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
