import type { Component } from 'vue';
import { useNavigator } from '@/app/navigator/navigator';
import type { CssLength } from '@/ui/scale';
import AlertDialogBox from './AlertDialogBox.vue';
import ConfirmDialog from './ConfirmDialog.vue';
import ConsentDialog from './ConsentDialog.vue';
import ExitAlertDialog from './ExitAlertDialog.vue';

/** Opens a modal entry and awaits what it closes with; closing it any other way (back key, outside tap) gives null. */
export async function openModal<T>(component: Component, name: string, props: object): Promise<T | null> {
  const value = await useNavigator().push<T>(component, {
    name,
    kind: 'modal',
    props: props as Record<string, unknown>,
  });
  return value ?? null;
}

interface Dismissible {
  /** Whether a tap outside the card closes the dialog (with null); true unless given. */
  dismissible?: boolean;
}

export interface ConfirmDialogOptions extends Dismissible {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
}

/** A question: true for confirm, false for cancel, null when closed otherwise. */
export function showConfirmDialog(options: ConfirmDialogOptions): Promise<boolean | null> {
  return openModal<boolean>(ConfirmDialog, 'ConfirmDialog', options);
}

export interface AlertDialogOptions extends Dismissible {
  message: string;
  /** "注意" unless given; an empty title is left out. */
  title?: string;
  /** "确 认" unless given. */
  buttonText?: string;
  /** Design pixels, 30 unless given. */
  buttonHeight?: number;
  /** Runs when the button is tapped, before the dialog closes. */
  action?: () => void;
}

/** A notice with one button: true for the button, null when closed otherwise. */
export function showAlertDialog(options: AlertDialogOptions): Promise<true | null> {
  return openModal<true>(AlertDialogBox, 'AlertDialogBox', options);
}

export interface ExitAlertDialogOptions extends Dismissible {
  message: string;
  title?: string;
  buttonText?: string;
  buttonHeight?: number;
}

/** A fatal notice whose button ends the app; settles (with null) only when the back key closes it. */
export function showExitAlertDialog(options: ExitAlertDialogOptions): Promise<null> {
  return openModal<never>(ExitAlertDialog, 'ExitAlertDialog', options);
}

export interface ConsentDialogOptions extends Dismissible {
  agreeText: string;
  disagreeText: string;
  /** "温馨提示" unless given. */
  title?: string;
  content: Component;
  contentProps?: Record<string, unknown>;
  minContentHeight: CssLength;
  maxContentHeight: CssLength;
}

/** An agreement: true for agree, false for disagree, null when closed otherwise. */
export function showConsentDialog(options: ConsentDialogOptions): Promise<boolean | null> {
  return openModal<boolean>(ConsentDialog, 'ConsentDialog', options);
}
