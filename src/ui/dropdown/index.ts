export {
  createFilterDropdownController,
  DEFAULT_FILTER_TEXT,
  FILTER_ACTIVE_COLOR,
  type Choose,
  type FilterDropdownController,
  type FilterDropdownState,
  type PanelPadding,
  type SelectableOption,
} from './filterDropdown';
export { default as FilterDropdownHeader } from './FilterDropdownHeader.vue';
export { default as FilterDropdownMenu } from './FilterDropdownMenu.vue';
export { default as OptionFilterPanel } from './OptionFilterPanel.vue';
