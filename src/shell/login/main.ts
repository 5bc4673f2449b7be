import { createApp } from 'vue';
import '../../ui/styles/base.scss';
import { afterFirstPaint } from '../../foundation/runtime/afterFirstPaint';
import { startPage } from '../../foundation/runtime/startPage';
import LoginPage from './LoginPage.vue';

// The static shell (shell.html) paints first; the page starts and mounts after that frame.
// The page imports what it uses, so it mounts at once, not after the runtime's page globals.
afterFirstPaint(() => {
  startPage();
  createApp(LoginPage).mount('#app');
});
