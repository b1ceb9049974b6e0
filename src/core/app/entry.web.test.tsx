import { registerRootComponent } from 'expo';

import '../../../index';

// The entry draws the first screen before the app's machinery has loaded: evaluating any of it is a fault.
function mockRefused(name: string): never {
  throw new Error(`the entry evaluated ${name}`);
}
jest.mock('@reduxjs/toolkit', () => mockRefused('@reduxjs/toolkit'));
jest.mock('@reduxjs/toolkit/query/react', () => mockRefused('RTK Query'));
jest.mock('react-redux', () => mockRefused('react-redux'));
jest.mock('redux-persist', () => mockRefused('redux-persist'));
jest.mock('@react-navigation/native', () => mockRefused('@react-navigation/native'));
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

it('registers the first screen without evaluating the store, navigation, request caches or persistence', () => {
  expect(registerRootComponent).toHaveBeenCalledWith(expect.objectContaining({ name: 'StartRoot' }));
});
