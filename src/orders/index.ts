export {
  TAB_STALE_MS,
  useTabbedLists,
  type TabbedLists,
  type TabbedListsOptions,
  type TabPageFetch,
} from './useTabbedLists';
export { default as EmptyOrderView } from './views/EmptyOrderView.vue';
