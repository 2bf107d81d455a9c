import { createElement } from 'react';
import Svg, { Circle as SvgCircle } from 'react-native-svg';
import { createVectorDrawingApi } from './api';
import type { CircleProps, DrawingProps } from './types';

export type * from './types';
export { createRecordingVectorDrawing, type RecordingVectorDrawing } from './recording';

export const { installVectorDrawing, Drawing, Circle } = createVectorDrawingApi(() => ({
  Drawing: (props: DrawingProps) => createElement(Svg, props),
  Circle: (props: CircleProps) => createElement(SvgCircle, props),
}));
