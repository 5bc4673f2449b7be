// The benchmark's reference: a minimal plain Vue 3 page built by Vite with its defaults.
import { createApp } from 'vue';
import App from './App.vue';

createApp(App).mount('#app');
