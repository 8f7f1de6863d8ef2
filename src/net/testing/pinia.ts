import { createPinia, type Pinia } from 'pinia';
import { createApp } from 'vue';

/**
 * A fresh Pinia, active and installed in an app as the app's own is: a store set up outside a component (in a
 * test without a document too) finds it through that app, as in the app, instead of falling back to the active one.
 */
export function appPinia(): Pinia {
  const pinia = createPinia();
  createApp({ render: () => null }).use(pinia);
  return pinia;
}
