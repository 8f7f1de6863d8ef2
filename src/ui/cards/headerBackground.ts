export type BgHeightType = 'autoHeight' | 'fixedHeight';
export type PictureRepeat = 'no-repeat' | 'repeat-x' | 'repeat-y' | 'repeat';

export interface HeaderBackgroundProps {
  /** Opacity of the picture, 0 to 1. */
  opacity: number;
  heightType: BgHeightType;
  /** Design pixels; with `fixedHeight` and none given: 50 plus the status bar. */
  height?: number;
  /** A CSS gradient drawn under the picture. */
  gradient: string;
  repeat: PictureRepeat;
}

/** The my tab's header background for the current theme. */
export function headerBackgroundFor(): HeaderBackgroundProps {
  return {
    opacity: 0.5,
    heightType: 'autoHeight',
    gradient: 'linear-gradient(to bottom, var(--app-unselected, rgba(0, 0, 0, 0.54)), var(--app-background, #f7f7f7))',
    repeat: 'repeat-y',
  };
}
