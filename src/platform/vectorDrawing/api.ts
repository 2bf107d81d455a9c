import { createElement } from 'react';
import { createAdapterSlot } from '../slot';
import type { CircleProps, DrawingProps, VectorDrawing } from './types';

export function createVectorDrawingApi(createDefault: () => VectorDrawing) {
  const slot = createAdapterSlot(createDefault);
  return {
    /** Replaces the drawing parts; returns the function that restores the previous ones. */
    installVectorDrawing: slot.install,
    Drawing: (props: DrawingProps) => createElement(slot.get().Drawing, props),
    Circle: (props: CircleProps) => createElement(slot.get().Circle, props),
  };
}
