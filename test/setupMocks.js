jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, { ...props, testID: props.testID ?? 'webview' });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('expo-audio', () => {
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
// Jest lays nothing out, so FlashList, which places its rows from their measured sizes, would find a window
// of no size. The measurements its own jest setup gives (that file also maps a name this version no longer
// exports): a window of 400 by 900, rows of 100.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...actual,
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
  };
});
