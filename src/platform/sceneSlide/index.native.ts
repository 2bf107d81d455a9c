import { Animated } from 'react-native';
import { nativeDriverAvailable } from '../nativeDriver';
import type { SceneSlideApi } from './types';

/** The phone's slide runs on its UI thread, from the tap on. */
export const slideScene: SceneSlideApi['slideScene'] = (progress, _from, to, durationMs, onEnd) => {
  Animated.timing(progress, {
    toValue: to,
    duration: durationMs,
    useNativeDriver: nativeDriverAvailable,
  }).start(onEnd);
};
