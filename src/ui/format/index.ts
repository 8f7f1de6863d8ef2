export { digitsOnly } from './digits';
export { isSupportedImageFile, thumbnailUrl } from './pictures';
export { MoneyInputFormatter, type EditValue, type KeptValue } from './moneyInput';
