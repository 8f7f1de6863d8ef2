export { debugLog } from './debugLog';
export { padTwoDigits, splitPrice } from './numbers';
export { parseDateTime, formatChineseDate, timeAgoText, type ParsedDateTime } from './dates';
export { isSupportedImageFile, thumbnailUrl } from './pictures';
export { MoneyInputFormatter, type EditValue, type KeptValue } from './moneyInput';
