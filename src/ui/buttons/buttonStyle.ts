/** Outline of a `GradientButton`, in declaration order. */
export const BorderShap = ['continuous', 'rounded', 'stadium', 'outline', 'underline', 'circle', 'border'] as const;
export type BorderShap = (typeof BorderShap)[number];

/** The corner rounding that clips a button of the given shape. */
export function borderShapeRadius(shape: BorderShap, radius: string): string {
  switch (shape) {
    case 'stadium':
      return '9999px';
    case 'circle':
      return '50%';
    case 'underline':
    case 'border':
      return '0';
    default:
      return radius;
  }
}

/** Of a text style only these are used. */
export interface ButtonTextStyle {
  fontSize?: number;
  fontWeight?: number | string;
  color?: string;
}
