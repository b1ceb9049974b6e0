/**
 * @jest-environment jsdom
 */
// What the web-only props become in the page once react-native-web has drawn them.
import { cleanupDom, renderDom } from '../../../test/renderDom';

// Without this the components would not be drawn as page elements, and the queries for roles and
// `h` tags would have nothing to find.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// eslint-disable-next-line import/first
import { ScrollView, Text } from 'react-native';
// eslint-disable-next-line import/first
import * as phone from './webOnly';
// eslint-disable-next-line import/first
import { headingLevel, scrollRegion } from './webOnly.web';

afterEach(cleanupDom);

describe('web-only props', () => {
  it('make a scroll view a named region that Tab reaches', () => {
    const { container } = renderDom(
      <ScrollView {...scrollRegion('Student Attendance Report')}>
        <Text>Attendance Trend</Text>
      </ScrollView>,
    );
    const region = container.querySelector('[role="region"]');
    expect(region?.getAttribute('aria-label')).toBe('Student Attendance Report');
    // A `tabindex` of 0 puts the region in the Tab order, so that it can take focus and be
    // scrolled by keyboard.
    expect(region?.getAttribute('tabindex')).toBe('0');
    expect(region?.textContent).toContain('Attendance Trend');
  });

  // `as const` keeps the levels as the literals 1, 2 and 3; `headingLevel` does not accept a plain
  // number.
  it.each([1, 2, 3] as const)('draw a heading of level %i as its h element', (level) => {
    const { container } = renderDom(
      <Text role="heading" {...headingLevel(level)}>
        Quick Access
      </Text>,
    );
    // Searching by tag checks the level too: a heading drawn at another level is not found, and
    // the text is then undefined.
    expect(container.querySelector(`h${level}`)?.textContent).toBe('Quick Access');
  });

  // The phone's versions share the web versions' types, so callers pass the same arguments on both
  // and spread an empty object on the phone.
  it.each([
    ['scrollRegion', () => phone.scrollRegion('Student Profile')],
    ['headingLevel', () => phone.headingLevel(2)],
    ['webKeys', () => phone.webKeys({ ' ': () => undefined })],
    ['describedBy', () => phone.describedBy('phone-error', true)],
  ])('give the phone nothing for %s', (_name, make) => {
    expect(make()).toEqual({});
  });
});
