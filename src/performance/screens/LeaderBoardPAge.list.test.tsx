// How the leaderboard hands its class to the list: rows drawn for the window they are in, rows drawn once,
// and a header that follows the scroll only while it still changes.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { AppStackParamList } from '../../core/routes';
import { LeaderBoardPAge } from './LeaderBoardPAge';

// Every row draws its badge once per drawing of the row, so the badges' drawings count the rows'.
const drawnBadges: (number | string)[] = [];
jest.mock('./RankBadge', () => {
  const actual: typeof import('./RankBadge') = jest.requireActual('./RankBadge');
  return {
    RankBadge: (props: Parameters<typeof actual.RankBadge>[0]) => {
      drawnBadges.push(props.rank);
      return actual.RankBadge(props);
    },
  };
});

const Stack = createNativeStackNavigator<AppStackParamList>();
const server = serverForTests();

const leaderboard = Array.from({ length: 30 }, (_, i) => ({
  student_id: 100 + i,
  name: `Pupil ${i}`,
  average: 90 - i,
  student_pic: '',
  rank: i + 1,
}));

async function open() {
  server.reply('/monthlyLeaderboard', { body: { leaderboard, student_rank: leaderboard[4] } });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="LeaderBoardPAge" component={LeaderBoardPAge} />
    </Stack.Navigator>,
    { withNavigation: true, preloadedState: { auth: signedInAuth() } },
  );
  expect(await screen.findByLabelText('Rank 1, Pupil 0, 90.0%')).toBeOnTheScreen();
}

const list = () => screen.UNSAFE_getByType(FlashList);
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });

beforeEach(() => {
  drawnBadges.length = 0;
});

describe('LeaderBoardPAge list', () => {
  it('draws the rows of the window it shows, and those further down once scrolled to them', async () => {
    await open();
    expect(screen.queryByLabelText('Rank 30, Pupil 29, 61.0%')).toBeNull();
    // The list's own scroll view, which tells it where it is (Jest's rows are 100 points, its window 900).
    const scroller = screen.UNSAFE_getAllByType(ScrollView)[0];
    fireEvent.scroll(scroller, {
      nativeEvent: {
        contentOffset: { x: 0, y: 2400 },
        contentSize: { width: 400, height: 3500 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
    expect(await screen.findByLabelText('Rank 30, Pupil 29, 61.0%')).toBeOnTheScreen();
  });

  it('does not draw its rows again when the screen around them is drawn again', async () => {
    await open();
    expect(drawnBadges).toContain(1);
    drawnBadges.length = 0;
    // A taller header (a larger text) moves the content down: the screen draws again, its rows do not.
    const before = StyleSheet.flatten(list().props.contentContainerStyle).paddingTop;
    fireEvent(screen.getByTestId('screen-header'), 'layout', layout(400));
    expect(StyleSheet.flatten(list().props.contentContainerStyle).paddingTop).toBe(410);
    expect(before).not.toBe(410);
    // The own card's badge belongs to the panels above the list, drawn with the screen.
    expect(drawnBadges.filter((rank) => rank !== 5)).toEqual([]);
  });

  it.each([
    [0, 112],
    [50, 107],
    [140, 100],
    [1200, 100],
    [-30, 112],
  ])('with the class scrolled %p points the header is %p high', async (y, height) => {
    await open();
    fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: 70 } } });
    fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y } } });
    expect(StyleSheet.flatten(screen.getByTestId('screen-header').props.style).minHeight).toBeCloseTo(height);
  });
});
