import { View } from 'react-native';
import type { CircleProps, VectorDrawing } from './types';

export interface RecordingVectorDrawing {
  drawing: VectorDrawing;
  /** Every circle drawn, in drawing order. */
  readonly circles: CircleProps[];
}

/** Drawing parts that keep what they are asked to draw, for tests on any platform. */
export function createRecordingVectorDrawing(): RecordingVectorDrawing {
  const circles: CircleProps[] = [];
  return {
    circles,
    drawing: {
      Drawing: ({ children }) => <View testID="recordedDrawing">{children}</View>,
      Circle: (props) => {
        circles.push(props);
        return null;
      },
    },
  };
}
