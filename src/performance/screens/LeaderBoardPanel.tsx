/*
 * Frames its children in the shared panel style beneath a title row from `LeaderBoardPanelTitle`.
 * With no children, or null, the panel still stands with its title alone.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { IconName } from '../../core/widgets/Icon';
import { LeaderBoardPanelTitle } from './LeaderBoardPanelTitle';
import { leaderBoardStyles } from './leaderBoardStyles';

type Props = { icon: IconName; title: string; children?: ReactNode };

/** One white panel of the leaderboard with its icon and title. */
export function LeaderBoardPanel({ icon, title, children }: Props) {
  return (
    <View style={leaderBoardStyles.panel}>
      <LeaderBoardPanelTitle icon={icon} title={title} />
      {children}
    </View>
  );
}
