import { Platform } from 'react-native';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

import type { AnimatedParts } from './animated';

// react-native-web's `Animated` is one object holding its animated FlatList and SectionList as well, so
// importing it evaluates the whole virtualised-list code before the dashboard's first drawing (a tenth of
// the app's start-up). The same parts, put together as react-native-web does, without the lists.
export const animated: AnimatedParts = {
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
  Image,
  ScrollView,
  Text,
  View,
};

export const nativeDriver = false;
