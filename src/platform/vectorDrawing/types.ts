import type { ComponentType, ReactNode } from 'react';

/** A drawing area of `width` × `height` points; the shapes inside use `viewBox`'s coordinates. */
export interface DrawingProps {
  width: number;
  height: number;
  viewBox: string;
  children?: ReactNode;
}

/** A circle, with stroke, dash and transform read as SVG reads them. */
export interface CircleProps {
  cx: number;
  cy: number;
  r: number;
  stroke?: string;
  strokeWidth?: number;
  strokeDasharray?: string;
  strokeLinecap?: 'butt' | 'round' | 'square';
  fill?: string;
  /** An SVG transform list, such as "rotate(-90 80 80)". */
  transform?: string;
  testID?: string;
}

/** The vector shapes the app draws with. */
export interface VectorDrawing {
  Drawing: ComponentType<DrawingProps>;
  Circle: ComponentType<CircleProps>;
}
