/**
 * The profile mini-app: one page whose screens are hash routes. The runtime copy runs first
 * (configuration, session check, inactivity sign-out), then the router and the root, once the
 * page's static shell (shell.html) has been painted.
 */
import './early';
import './styles/global.scss';
import { createApp } from 'vue';
import { startMiniAppRuntime } from '../../foundation/miniApp/runtime';
import { afterFirstPaint } from '../../foundation/runtime/afterFirstPaint';
import App from './App.vue';
import { installProfileApp } from './setup';

afterFirstPaint(() => {
  document.body.classList.add('portal-profile');
  startMiniAppRuntime();

  const app = createApp(App);
  installProfileApp(app);
  app.mount('#app');
});
