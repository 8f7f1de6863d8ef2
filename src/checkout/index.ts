export { openPayPage } from './pay';
