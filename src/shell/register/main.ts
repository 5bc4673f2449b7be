/*
 * Hands `startPage` an `initialize` step that mounts the root Vue component on `#app`.
 */
import { createApp } from 'vue';
import '../../ui/styles/base.scss';
import { startPage } from '../../foundation/runtime/startPage';
import RegisterPage from './RegisterPage.vue';

startPage({
  page: {
    initialize() {
      createApp(RegisterPage).mount('#app');
    },
  },
});
