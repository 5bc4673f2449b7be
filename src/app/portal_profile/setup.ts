/**
 * What the mini-app installs for all its screens: the directives `v-back` and `v-fix-header`,
 * the touch gestures (`v-touch`), the request plugin (`$microservice`, `$post`), the
 * translation plugin (`$t`) and the router.
 */
import type { App } from 'vue';
import type { Router } from 'vue-router';
import { vBack, vFixHeader } from './directives';
import { createRequestPlugin } from './plugins/post';
import { createTranslationPlugin } from './plugins/translation';
import { createProfileRouter } from './router';
import { installTouch } from './touch';

export interface ProfileAppParts {
  router?: Router;
  requests?: ReturnType<typeof createRequestPlugin>;
  translation?: ReturnType<typeof createTranslationPlugin>;
}

export function installProfileApp(app: App, parts: ProfileAppParts = {}): void {
  app.directive('back', vBack);
  app.directive('fix-header', vFixHeader);
  installTouch(app);
  app.use(parts.requests ?? createRequestPlugin());
  app.use(parts.translation ?? createTranslationPlugin());
  app.use(parts.router ?? createProfileRouter());
}
