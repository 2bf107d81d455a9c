import { createElement } from 'react';
import { createVectorDrawingApi } from './api';
import type { CircleProps, DrawingProps } from './types';

export type * from './types';
export { createRecordingVectorDrawing, type RecordingVectorDrawing } from './recording';

// The browser draws SVG itself: no vector library to ship with the web app.
function BrowserDrawing({ width, height, viewBox, children }: DrawingProps) {
  return createElement(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', width, height, viewBox, style: { display: 'block' } },
    children,
  );
}

function BrowserCircle({ testID, ...shape }: CircleProps) {
  return createElement('circle', { ...shape, 'data-testid': testID });
}

export const { installVectorDrawing, Drawing, Circle } = createVectorDrawingApi(() => ({
  Drawing: BrowserDrawing,
  Circle: BrowserCircle,
}));
