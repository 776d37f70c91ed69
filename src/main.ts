/** App start: the store, the globals on every view, then the entry screen. */
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import { G_API, G_CONFIG } from '@/common/p/api';
import { startNavigator } from '@/platform/navigator';
import './styles/base.css';

const app = createApp(App);
app.use(createPinia());
app.config.globalProperties.G_API = G_API;
app.config.globalProperties.G_CONFIG = G_CONFIG;
startNavigator();
app.mount('#app');
