export { default as AppPage } from './AppPage.vue';
