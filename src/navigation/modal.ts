import type { Component } from 'vue';
import { useNavigator } from './navigator';

/**
 * The one way to open a modal entry (dialog, picker, sheet, card) over the page: awaits the value it closes
 * with; closing it any other way (back key, outside tap) gives null.
 */
export async function openModal<T>(component: Component, name: string, props: object): Promise<T | null> {
  const value = await useNavigator().push<T>(component, { name, kind: 'modal', props: { ...props } });
  return value ?? null;
}
