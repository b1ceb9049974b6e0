// react-native-web's pieces of `Animated`, typed as react-native's own (react-native-web ships no types).
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  import type { Animated } from 'react-native';
  // The four components are left out along with the lists because `animated.web.ts` adds them from
  // their own modules; the spread and those four together make up `AnimatedParts`.
  const implementation: Omit<typeof Animated, 'FlatList' | 'Image' | 'ScrollView' | 'SectionList' | 'Text' | 'View'>;
  export default implementation;
}
/**
 * Each import stays inside its module block: at the top level it would turn this file into a
 * module, and the blocks into augmentations instead of declarations.
 */
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock' {
  import type { Animated } from 'react-native';
  // Same shape as the implementation, so either one can be spread when `Platform.isTesting`
  // chooses between them.
  const mock: Omit<typeof Animated, 'FlatList' | 'Image' | 'ScrollView' | 'SectionList' | 'Text' | 'View'>;
  export default mock;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage' {
  import type { Animated } from 'react-native';
  // Taken from react-native's own member, so the component fits its place in `AnimatedParts`
  // without a cast.
  const component: typeof Animated.Image;
  export default component;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView' {
  import type { Animated } from 'react-native';
  const component: typeof Animated.ScrollView;
  export default component;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText' {
  import type { Animated } from 'react-native';
  const component: typeof Animated.Text;
  export default component;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView' {
  import type { Animated } from 'react-native';
  const component: typeof Animated.View;
  export default component;
}
