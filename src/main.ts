import './platform/registry';
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import AppRoot from './app/AppRoot.vue';
import { connectMainFrame } from './app/startup/connectMainFrame';
import { registerWeChat } from './app/wechatRegistration';
import { screenOrientation } from './platform/orientation';
import './app/global.css';

// Vant's own labels are zh-CN by default, so nothing of Vant loads before its first component.

// Portrait only; the request is not awaited.
void screenOrientation().lockPortrait();
const pinia = createPinia();
connectMainFrame(pinia);
createApp(AppRoot).use(pinia).mount('#app');
registerWeChat();
if (import.meta.env.MODE === 'e2e') void import('./ui/testing/kitTestHook').then((m) => m.installKitTestHook());
if (import.meta.env.MODE === 'e2e') Object.values(import.meta.glob('./**/*.e2e-demo.ts')).forEach((load) => load());
