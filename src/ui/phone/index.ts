export { copyWithToast } from './copyWithToast';
export { askAndDial, telLink, type DialQuestion } from './dial';
