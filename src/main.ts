import './platform/registry';
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import { Locale } from 'vant';
import zhCN from 'vant/es/locale/lang/zh-CN';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/notify/style';
import 'vant/es/image-preview/style';
import AppRoot from './app/AppRoot.vue';
import './app/global.css';
import { connectSessionToMainFrame } from './net/session/mainFrameSession';

Locale.use('zh-CN', zhCN);

const pinia = createPinia();
connectSessionToMainFrame(pinia);
createApp(AppRoot).use(pinia).mount('#app');
if (import.meta.env.MODE === 'e2e') void import('./ui/testing/kitTestHook').then((m) => m.installKitTestHook());
