import type { Component } from 'vue';
import type { CssLength } from '@/core/designSize';

// What each kit dialog is opened with; the dialogs take these as their props.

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

/** The one-button notices. */
export interface NoticeOptions extends Dismissible {
  message: string;
  /** "注意" unless given; an empty title is left out of the alert, the exit notice keeps its line. */
  title?: string;
  /** "确 认" unless given. */
  buttonText?: string;
  /** Design pixels, 30 unless given. */
  buttonHeight?: number;
}

export interface AlertDialogOptions extends NoticeOptions {
  /** Runs when the button is tapped, before the dialog closes. */
  action?: () => void;
}

export type ExitAlertDialogOptions = NoticeOptions;

export interface ConsentDialogOptions extends Dismissible {
  agreeText: string;
  disagreeText: string;
  /** "温馨提示" unless given. */
  title?: string;
  /** The agreement text, drawn inside the scrolling area. */
  content: Component;
  contentProps?: Record<string, unknown>;
  /** Design pixels, or any CSS length (the callers derive them from the screen height). */
  minContentHeight: CssLength;
  maxContentHeight: CssLength;
}
