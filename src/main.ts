import './platform/registry';
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import AppRoot from './app/AppRoot.vue';
import { inPlaceEnd } from './app/appEnd';
import { forwardLoginStateChanges } from './app/loginChannel';
import { appPages } from './app/pages';
import { connectMainFrame } from './app/startup/connectMainFrame';
import { isE2eBuild } from './core/buildSettings';
import { registerPages } from './navigation/pages';
import { screenOrientation } from './platform/orientation';
import { setInPlaceEnd } from './ui/dialogs';
import './app/global.css';

// Vant's own labels are zh-CN by default, so nothing of Vant loads before its first component.

// Portrait only; the request is not awaited.
void screenOrientation().lockPortrait();
registerPages(appPages);
const pinia = createPinia();
connectMainFrame(pinia);
forwardLoginStateChanges(pinia);
const host = document.querySelector('#app')!;
const app = createApp(AppRoot).use(pinia);
app.mount(host);
setInPlaceEnd(inPlaceEnd(app, host));
// Browser tests drive the app through these hooks; production bundles leave them out.
if (isE2eBuild) void import('./app/navTestHook').then((m) => m.installNavTestHook());
if (isE2eBuild) void import('./ui/testing/kitTestHook').then((m) => m.installKitTestHook());
if (isE2eBuild) Object.values(import.meta.glob('./**/*.e2e-demo.ts')).forEach((load) => load());
