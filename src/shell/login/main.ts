import { createApp } from 'vue';
import '../../ui/styles/base.scss';
import { afterFirstPaint } from '../../foundation/runtime/afterFirstPaint';
import { startPage } from '../../foundation/runtime/startPage';
import LoginPage from './LoginPage.vue';

// The static shell (shell.html) paints first; the page starts and mounts after that frame.
afterFirstPaint(() =>
  startPage({
    page: {
      initialize() {
        createApp(LoginPage).mount('#app');
      },
    },
  }),
);
