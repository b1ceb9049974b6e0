// The notice card and list heading as the page carries them: the card's toggle says whether it is open,
// the list's heading sits below the screen's title, and the attachment row names its file.
import { cleanupDom, click, renderDom } from '../../../test/renderDom';
import { ListHeading } from './ListHeading';
import { NoticeCard } from './NoticeCard';

jest.mock('../../core/widgets/Icon', () => ({ Icon: () => null }));

afterEach(cleanupDom);

const notice = {
  id: 1,
  title: 'Sports Day',
  date: '2026-03-05',
  description: 'Report by 8 AM.',
  document: 'https://school.example/uploads/Sports_Day.pdf',
};

describe('the notices on the web', () => {
  it.each([
    [false, 'false', 'Show details'],
    [true, 'true', 'Show less'],
  ])('an open card (%s) says so on its toggle and names the bottom line', (expanded, state, line) => {
    const onToggle = jest.fn();
    const { container } = renderDom(
      <NoticeCard
        notice={notice}
        noticeKey="n-1"
        expanded={expanded}
        downloading={false}
        onToggle={onToggle}
        onDownload={jest.fn()}
      />,
    );
    const toggle = container.querySelector('[aria-label="Sports Day"]');
    expect(toggle?.getAttribute('role')).toBe('button');
    expect(toggle?.getAttribute('aria-expanded')).toBe(state);
    // What the toggle shows is all in its name, as a voice-control user says it.
    expect(toggle?.textContent).toBe('Sports Day');
    click(container.querySelector(`[aria-label="${line}"]`));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The list's one handler learns which card asked.
    expect(onToggle).toHaveBeenCalledWith('n-1');
    const download = container.querySelector('[aria-label="Download Attachment Sports_Day.pdf"]');
    expect(download === null).toBe(!expanded);
  });

  it('marks a running download as busy on its row', () => {
    const { container } = renderDom(
      <NoticeCard notice={notice} noticeKey="n-1" expanded downloading onToggle={jest.fn()} onDownload={jest.fn()} />,
    );
    const row = container.querySelector('[aria-label="Download Attachment Sports_Day.pdf"]');
    expect(row?.getAttribute('aria-busy')).toBe('true');
  });

  it('titles the list as a heading below the screen title, its count beside it', () => {
    const { container } = renderDom(<ListHeading title="Recent Notifications" icon="bell" count={4} />);
    const heading = container.querySelector('[role="heading"]');
    expect(heading?.textContent).toBe('Recent Notifications');
    expect(heading?.getAttribute('aria-level')).toBe('2');
    expect(container.textContent).toContain('4 items');
  });
});
