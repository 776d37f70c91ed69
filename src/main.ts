/**
 * App start: the store, the globals on every view, the user record asked for, then the entry screen
 * and the keyboard and screen-reader behaviour of the library's popups and pickers; the browser's
 * install offer is kept, chunks a deployment removed are watched for, and the offline worker starts
 * after the page has loaded.
 */
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import { G_API, G_CONFIG } from '@/common/p/api';
import { fAskUserInfoEarly } from '@/common/p/session';
import { listenForInstallOffer } from '@/platform/install';
import { activateRoleControlsByKey } from '@/platform/keyActivation';
import { startNavigator } from '@/platform/navigator';
import { watchPickerColumns } from '@/platform/pickerColumns';
import { trapPopupFocus } from '@/platform/popupFocus';
import { startServiceWorkerAfterLoad, watchStaleChunks } from '@/platform/update';
import './styles/base.css';

const app = createApp(App);
app.use(createPinia());
app.config.globalProperties.G_API = G_API;
app.config.globalProperties.G_CONFIG = G_CONFIG;
fAskUserInfoEarly();
watchStaleChunks();
startNavigator();
app.mount('#app');
trapPopupFocus();
activateRoleControlsByKey();
watchPickerColumns();
listenForInstallOffer();
startServiceWorkerAfterLoad();
