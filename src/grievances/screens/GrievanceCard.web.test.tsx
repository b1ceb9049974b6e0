// A grievance card as the page carries it: one button named by everything it shows, saying whether it is
// open, and opening on a click.
import { localInstant } from '../../../test/clock';
import { cleanupDom, click, renderDom } from '../../../test/renderDom';
import { GrievanceCard } from './GrievanceCard';

jest.mock('../../core/widgets/Icon', () => ({ Icon: () => null }));

afterEach(cleanupDom);

const grievance = {
  id: 7,
  title: 'Bus arrives late',
  description: 'The morning bus is late.',
  reply: 'The route has changed.',
  status: '2',
  created_at: localInstant('2025-01-05'),
};

describe('a grievance card on the web', () => {
  it('is one button named by its own texts, open after a click', () => {
    const { container } = renderDom(<GrievanceCard grievance={grievance} />);
    const card = container.querySelector('[role="button"]');
    expect(container.querySelectorAll('[role="button"]')).toHaveLength(1);
    // Named by its own texts, every visible word in it as drawn.
    expect(card?.getAttribute('aria-label')).toBeNull();
    expect(card?.textContent).toBe(
      'Bus arrives lateJan 5, 2025ResolvedYour Concern:The morning bus is late.Admin Response:The route has changed.',
    );
    expect(card?.getAttribute('aria-expanded')).toBe('false');
    click(card);
    expect(card?.getAttribute('aria-expanded')).toBe('true');
    click(card);
    expect(card?.getAttribute('aria-expanded')).toBe('false');
  });
});
