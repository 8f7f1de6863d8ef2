export { switchOrderBroadcast } from './orderBroadcastSwitch';
