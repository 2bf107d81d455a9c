// The web build's Animated: the library's own values, nodes and animations, with Animated.View,
// and only the operations the app calls. The library's Animated object also holds animated
// lists, images, texts and scroll views, vector and colour values, decay, loops, sequences and
// events, and an object's members are never left out of a bundle, so their code shipped unused.
// ESLint keeps the app to the members below.
import SpringAnimation from 'react-native-web/dist/vendor/react-native/Animated/animations/SpringAnimation.js';
import TimingAnimation from 'react-native-web/dist/vendor/react-native/Animated/animations/TimingAnimation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';
import AnimatedAddition from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedAddition.js';
import AnimatedDivision from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedDivision.js';
import AnimatedSubtraction from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedSubtraction.js';
import AnimatedValue from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue.js';
import type { SpringAnimationConfigSingle } from 'react-native-web/dist/vendor/react-native/Animated/animations/SpringAnimation.js';
import type { TimingAnimationConfigSingle } from 'react-native-web/dist/vendor/react-native/Animated/animations/TimingAnimation.js';
import type {
  EndCallback,
  EndResult,
} from 'react-native-web/dist/vendor/react-native/Animated/animations/Animation.js';
import type { AnimatedNumericNode } from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode.js';

interface CompositeAnimation {
  start(callback?: EndCallback): void;
  stop(): void;
  reset(): void;
}

type Operand = AnimatedNumericNode | number;
type Config<Single> = Single & { onComplete?: EndCallback };

/** One value driven by one animation, as the library's own timing and spring drive a number. */
function drive<Single>(
  value: AnimatedValue,
  config: Config<Single>,
  create: (config: Config<Single>) => TimingAnimation | SpringAnimation,
): CompositeAnimation {
  return {
    start(callback) {
      value.stopTracking();
      value.animate(create(config), (result: EndResult) => {
        config.onComplete?.(result);
        callback?.(result);
      });
    },
    stop: () => value.stopAnimation(),
    reset: () => value.resetAnimation(),
  };
}

/** All at once; by default one stopped early stops the rest. */
function parallel(
  animations: CompositeAnimation[],
  config?: { stopTogether?: boolean },
): CompositeAnimation {
  let doneCount = 0;
  const hasEnded: boolean[] = [];
  const stopTogether = config?.stopTogether !== false;
  const result: CompositeAnimation = {
    start(callback) {
      if (doneCount === animations.length) {
        callback?.({ finished: true });
        return;
      }
      animations.forEach((animation, index) => {
        animation.start((endResult) => {
          hasEnded[index] = true;
          doneCount += 1;
          if (doneCount === animations.length) {
            doneCount = 0;
            callback?.(endResult);
            return;
          }
          if (!endResult.finished && stopTogether) result.stop();
        });
      });
    },
    stop() {
      animations.forEach((animation, index) => {
        if (!hasEnded[index]) animation.stop();
        hasEnded[index] = true;
      });
    },
    reset() {
      animations.forEach((animation, index) => {
        animation.reset();
        hasEnded[index] = false;
      });
      doneCount = 0;
    },
  };
  return result;
}

/** The operations the app animates with; tests drive it beside the library's own. */
export const webAnimated = {
  Value: AnimatedValue,
  timing: (value: AnimatedValue, config: Config<TimingAnimationConfigSingle>) =>
    drive(value, config, (single) => new TimingAnimation(single)),
  spring: (value: AnimatedValue, config: Config<SpringAnimationConfigSingle>) =>
    drive(value, config, (single) => new SpringAnimation(single)),
  parallel,
  add: (a: Operand, b: Operand) => new AnimatedAddition(a, b),
  subtract: (a: Operand, b: Operand) => new AnimatedSubtraction(a, b),
  divide: (a: Operand, b: Operand) => new AnimatedDivision(a, b),
};

export default {
  View: AnimatedView,
  // The library's own test for its stand-in, written so that a production build drops it.
  ...(process.env.NODE_ENV === 'test' ? AnimatedMock : webAnimated),
};
