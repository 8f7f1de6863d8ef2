export { ActivityStateEnum } from './activityState';
export { subscribeSecondTick, useSecondTick, type SecondTick } from './secondTick';
export { useCountdownTo, type CountdownTo } from './countdownTo';
export {
  clockParts,
  dayParts,
  useActivityCountdown,
  useDeadlineCountdown,
  usePaymentCountdown,
  wholeSecondsTo,
  type ActivityCountdownOptions,
  type ActivityCountdownView,
  type ActivityStateEvents,
  type ActivityTimes,
  type ClockParts,
  type DayParts,
  type PaymentCountdownView,
  type PaymentWindowState,
} from './countdown';
export { default as ActivityCountdown } from './ActivityCountdown.vue';
export { default as HomeOfferCountdown } from './HomeOfferCountdown.vue';
export { default as PresaleDetailCountdown } from './PresaleDetailCountdown.vue';
export { default as ProductOfferCountdown } from './ProductOfferCountdown.vue';
export { default as PaymentCountdown } from './PaymentCountdown.vue';
export { default as DeadlineCountdown } from './DeadlineCountdown.vue';
