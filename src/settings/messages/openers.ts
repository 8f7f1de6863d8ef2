/*
 * Pushes the message centre's route and hands back the navigation's promise.
 */
import { pushBareRoute } from '@/navigation';

/** The message centre. */
export function openMessageCentre(): Promise<unknown> {
  return pushBareRoute('app://Message');
}
