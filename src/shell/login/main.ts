import { createApp } from 'vue';
import '../../ui/styles/base.scss';
import { startPage } from '../../foundation/runtime/startPage';
import LoginPage from './LoginPage.vue';

startPage({
  page: {
    initialize() {
      createApp(LoginPage).mount('#app');
    },
  },
});
