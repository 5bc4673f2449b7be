// The article page `news_content`.
import './early';
import { createApp } from 'vue';
import '../../ui/styles/base.scss';
import '../shared/social.scss';
import { afterFirstPaint } from '../../foundation/runtime/afterFirstPaint';
import { startPage } from '../../foundation/runtime/startPage';
import NewsContentPage from './NewsContentPage.vue';

// The static shell (shell.html) paints first; the page starts and mounts after that frame.
afterFirstPaint(() =>
  startPage({
    page: {
      initialize() {
        createApp(NewsContentPage).mount('#app');
      },
    },
  }),
);
