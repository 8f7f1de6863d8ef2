export { switchOrderBroadcast } from './orderBroadcastSwitch';
export { default as FeedbackFieldLabel } from './views/FeedbackFieldLabel.vue';
export { default as SettingsRow } from './views/SettingsRow.vue';
export { default as SettingsSection } from './views/SettingsSection.vue';
export {
  chooseTheme,
  loadThemeKey,
  notifyThemeChanged,
  saveThemeKey,
  THEME_SWATCHES,
  type ThemeSwatch,
} from './themeKeys';
export { openMessageCentre } from './messages/openers';
export { openUpdateSetPage, openVersionDetailPage, openVersionHistoryPage } from './update/openers';
