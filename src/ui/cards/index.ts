export { default as AddressCard } from './AddressCard.vue';
export type { AddressCardAddress } from './addressCard';
export { default as MenuRow } from './MenuRow.vue';
export { default as CopyrightFooter } from './CopyrightFooter.vue';
export { default as HeaderBackground } from './HeaderBackground.vue';
export {
  headerBackgroundFor,
  type BgHeightType,
  type HeaderBackgroundProps,
  type PictureRepeat,
} from './headerBackground';
