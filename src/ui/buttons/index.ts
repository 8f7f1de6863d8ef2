export { default as SingleLineText } from './SingleLineText.vue';
export { default as GradientButton } from './GradientButton.vue';
export { default as FooterButtonBar } from './FooterButtonBar.vue';
export { default as BadgeIconButton } from './BadgeIconButton.vue';
export { default as IconLabelButton } from './IconLabelButton.vue';
export { default as CountBadgeButton } from './CountBadgeButton.vue';
export { BorderShap, type ButtonTextStyle } from './buttonStyle';
export { BadgeType, type BadgeContent } from '@/ui/badges/badges';
