// The check-in's main page `safe_main`.
import './early';
import { createApp } from 'vue';
import '../../ui/styles/base.scss';
import './safeMain.scss';
import { afterFirstPaint } from '../../foundation/runtime/afterFirstPaint';
import { startPage } from '../../foundation/runtime/startPage';
import SafeMainPage from './SafeMainPage.vue';

// The static shell (shell.html) paints first; the page starts and mounts after that frame.
afterFirstPaint(() =>
  startPage({
    page: {
      initialize() {
        createApp(SafeMainPage).mount('#app');
      },
    },
  }),
);
