/*
 * The handle that the interval and frame composables both return.
 */
import type { Ref } from 'vue';

export interface Pausable {
  readonly isActive: Readonly<Ref<boolean>>;
  pause(): void;
  resume(): void;
}
