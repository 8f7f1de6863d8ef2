// Test support: runs a composable inside a mounted component, as a page runs it, so its lifecycle hooks,
// scope and injections behave as they do in the app.
import { getActivePinia } from 'pinia';
import { createApp, defineComponent, type App } from 'vue';

const mounted = new Set<App>();

export interface WithSetup<T> {
  /** What the composable returned. */
  result: T;
  /** Unmounts the component, as the page closing does. */
  unmount(): void;
}

export function withSetup<T>(composable: () => T): WithSetup<T> {
  let result!: T;
  const app = createApp(
    defineComponent({
      setup() {
        result = composable();
        return () => null;
      },
    }),
  );
  // The test's Pinia is the app's, so a store first used inside the composable finds it by injection too.
  const pinia = getActivePinia();
  if (pinia) app.use(pinia);
  app.mount(document.createElement('div'));
  mounted.add(app);
  return {
    result,
    unmount: () => {
      if (mounted.delete(app)) app.unmount();
    },
  };
}

/** Unmounts what a test left mounted (an `afterEach`), so no timer or listener outlives it. */
export function unmountAll(): void {
  for (const app of [...mounted]) {
    mounted.delete(app);
    app.unmount();
  }
}
