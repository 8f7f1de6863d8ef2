export { debugLog } from './debugLog';
export { padTwoDigits } from './numbers';
export { splitPrice } from '@/core/money';
export { parseDateTime, formatChineseDate, timeAgoText, type ParsedDateTime } from './dates';
export { isSupportedImageFile, thumbnailUrl } from './pictures';
export { MoneyInputFormatter, type EditValue, type KeptValue } from './moneyInput';
