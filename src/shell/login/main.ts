import { createApp } from 'vue';
import { startPage } from '../../foundation/runtime/startPage';
import LoginPage from './LoginPage.vue';

startPage();
createApp(LoginPage).mount('#app');
