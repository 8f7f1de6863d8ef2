export { default as LabeledCheckbox } from './LabeledCheckbox.vue';
export { default as LabeledSwitch } from './LabeledSwitch.vue';
export { EMPTY_LABEL, type CheckboxLabel, type ChipOption, type SwitchLabel, type ToggleLabel } from './labels';
