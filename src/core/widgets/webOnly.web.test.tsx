// What the web-only props become in the page once react-native-web has drawn them.
import { ScrollView, Text } from 'react-native';

import { cleanupDom, renderDom } from '../../../test/renderDom';
import { headingLevel, scrollRegion } from './webOnly';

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
    expect(region?.getAttribute('tabindex')).toBe('0');
    // The text has to lie inside the element that carries the role and the Tab stop, so that focus
    // lands on the container of the content.
    expect(region?.textContent).toContain('Attendance Trend');
  });

  // `as const` keeps the levels as literals: `headingLevel` accepts 1 to 4 and would reject a
  // plain number.
  it.each([1, 2, 3] as const)('draw a heading of level %i as its h element', (level) => {
    const { container } = renderDom(
      <Text role="heading" {...headingLevel(level)}>
        Quick Access
      </Text>,
    );
    // Looking up by tag name ties each level to its own element, so a level 2 drawn as an h1 finds
    // nothing.
    expect(container.querySelector(`h${level}`)?.textContent).toBe('Quick Access');
  });
});
