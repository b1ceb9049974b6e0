/*
 * Compares the `animated` object with react-native-web's complete `Animated`, first by member
 * names and then by the identity of each member. The expected names are read from the library's
 * object as the tests load, so a member it gains or loses shows up here as a failure.
 */
import { Animated } from 'react-native';

import { animated } from './animated';

const LISTS = ['FlatList', 'SectionList'];
const members = Object.keys(Animated).filter((name) => !LISTS.includes(name));

describe("the web build's animated parts", () => {
  it('hold every member of react-native-web’s Animated but its lists', () => {
    expect(Object.keys(animated).sort()).toEqual(members.sort());
  });

  it.each(members)('give react-native-web’s own %s', (name) => {
    expect(animated[name as keyof typeof animated]).toBe(Animated[name as keyof typeof Animated]);
  });
});
