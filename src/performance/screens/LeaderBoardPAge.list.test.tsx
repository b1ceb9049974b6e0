// How the leaderboard hands its class to the list: rows placed from their one known height, rows drawn
// once, and a header that follows the scroll only while it still changes.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { AppStackParamList } from '../../core/routes';
import { rankingRowHeight } from '../rules/leaderBoardEntries';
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
    { withNavigation: true, preloadedState: { auth: signedInAuth(1201, { restored: true }) } },
  );
  expect(await screen.findByLabelText('Rank 1, Pupil 0, 90.0%')).toBeOnTheScreen();
}

const list = () => screen.UNSAFE_getByType(FlatList);
const layoutOf = (index: number) => list().props.getItemLayout(list().props.data, index);
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });

beforeEach(() => {
  drawnBadges.length = 0;
});

describe('LeaderBoardPAge list', () => {
  it('places every row from one height below the panels, corrected by the first row as drawn', async () => {
    await open();
    const start = layoutOf(0).offset;
    const height = rankingRowHeight(Dimensions.get('window').fontScale);
    expect(layoutOf(7)).toEqual({ index: 7, length: height, offset: start + 7 * height });

    // Layout events reach the nearest element that listens for them: the panels' box, and the row's side.
    fireEvent(screen.getByText('Top Performers'), 'layout', layout(900));
    expect(layoutOf(0).offset).toBe(start + 900);

    // A browser that draws the text larger than the phone's scale says: the first row tells its real height.
    fireEvent(screen.getByLabelText('Rank 1, Pupil 0, 90.0%'), 'layout', layout(120));
    expect(layoutOf(7)).toEqual({ index: 7, length: 120, offset: start + 900 + 7 * 120 });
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
