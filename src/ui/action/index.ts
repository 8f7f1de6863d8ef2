export {
  DOUBLE_TAP_MS,
  UNKNOWN_OUTCOME_TEXT,
  useAction,
  type Action,
  type ActionRun,
  type ActionSettings,
  type ActionOptions,
  type ActionOutcome,
} from './useAction';
export {
  CLOSE_DELAYS,
  failureTextOr,
  long,
  serverTextOr,
  type CloseAfter,
  type Toast,
  type Told,
} from './outcomeTexts';
export { useIsOpen } from './useIsOpen';
