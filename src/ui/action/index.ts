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
export { useIsOpen } from './useIsOpen';
