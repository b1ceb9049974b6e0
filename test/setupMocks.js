jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  // Keeps the props on a plain view, so tests can read them or call its handlers.
  const WebView = (props) => require('react').createElement(View, { ...props, testID: props.testID ?? 'webview' });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('expo-audio', () => {
  // Players are separate objects but share these mock functions, so calls on any of them are
  // counted together.
  const player = { play: jest.fn(), pause: jest.fn(), remove: jest.fn(), release: jest.fn(), seekTo: jest.fn() };
  return {
    __esModule: true,
    createAudioPlayer: jest.fn(() => ({ ...player })),
    useAudioPlayer: jest.fn(() => ({ ...player })),
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
  };
});
// Icon fonts load asynchronously and re-render after the test has moved on; a plain glyph stands in.
jest.mock('@expo/vector-icons/FontAwesome5', () => {
  const { Text } = require('react-native');
  const Glyph = ({ name, ...props }) => require('react').createElement(Text, props, name);
  return { __esModule: true, default: Glyph };
});
