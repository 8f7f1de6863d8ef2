export { copyWithToast } from './copyWithToast';
export { askAndDial, askAndDialPerson, telLink, type DialQuestion } from './dial';
