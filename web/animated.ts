// The web build's Animated: the library's own engine and Animated.View, all the app animates.
// The library's Animated object also holds animated lists, images, texts and scroll views, and
// an object's members are never left out of a bundle, so their code shipped unused. ESLint keeps
// the app to Animated.View.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

export default {
  View: AnimatedView,
  // The library's own test for its stand-in, written so that a production build drops it.
  ...(process.env.NODE_ENV === 'test' ? AnimatedMock : AnimatedImplementation),
};
