/*
 * Checks that the podium card prints the entry's rank, and that the rank's text colour keeps
 * enough contrast on the medal colours.
 */
import { render, screen } from '@testing-library/react-native';

import { colors, medalColors } from '../../core/theme';
import { contrastRatio } from '../../core/widgets/contrast';
import { displayEntry } from '../rules/leaderBoardEntries';
import { PodiumCard } from './PodiumCard';

describe('PodiumCard', () => {
  it('numbers the pupil by rank, so a pupil tied for first on the second card reads 1', () => {
    const entry = displayEntry({ student_id: 2, name: 'Myra', average: 91, student_pic: '', rank: 1 });
    // With place 2 and rank 1, a card numbered by its place would fail both lookups below.
    render(<PodiumCard entry={entry} place={2} />);
    expect(screen.getByLabelText('Podium rank 1, Myra, 91.0%')).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();
  });

  // The cases come from `medalColors` itself, so a medal colour changed or added there is checked
  // too.
  it.each(Object.entries(medalColors))('draws rank %s in dark text that reads at 4.5:1 on its medal', (_, medal) => {
    expect(contrastRatio(colors.secondary, medal)).toBeGreaterThanOrEqual(4.5);
  });
});
