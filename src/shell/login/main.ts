import { createApp } from 'vue';
import { bootFoundation } from '../../foundation/boot';
import LoginPage from './LoginPage.vue';

bootFoundation();
createApp(LoginPage).mount('#app');
