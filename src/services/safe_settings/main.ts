// The check-in's settings page `safe_settings`.
import './early';
import { createApp } from 'vue';
import '../../ui/styles/base.scss';
import './safeSettings.scss';
import { afterFirstPaint } from '../../foundation/runtime/afterFirstPaint';
import { startPage } from '../../foundation/runtime/startPage';
import SafeSettingsPage from './SafeSettingsPage.vue';

// The static shell (shell.html) paints first; the page starts and mounts after that frame.
afterFirstPaint(() =>
  startPage({
    page: {
      initialize() {
        createApp(SafeSettingsPage).mount('#app');
      },
    },
  }),
);
