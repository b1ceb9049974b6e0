/*
 * Stacks the podium, the own rank and the heading of the class list purely from its props.
 * Position in `podium` decides the place, whatever rank an entry carries, so the caller must hand
 * the entries over already in order. Without an own entry the "Your Rank" panel keeps its title
 * and stays empty.
 */
import { StyleSheet, View } from 'react-native';

import type { IconName } from '../../core/widgets/Icon';
import type { DisplayEntry } from '../rules/leaderBoardEntries';
import { LeaderBoardPanel } from './LeaderBoardPanel';
import { LeaderBoardPanelTitle } from './LeaderBoardPanelTitle';
import { leaderBoardStyles } from './leaderBoardStyles';
import { OwnRankCard } from './OwnRankCard';
import { PodiumCard } from './PodiumCard';

type Props = { podium: readonly DisplayEntry[]; own: DisplayEntry | undefined };

const PLACES = [1, 2, 3] as const;
const OWN_RANK_ICON: IconName = 'shield-alt';

/** What comes before the class list: the podium, the student's own rank and the list's title. */
export function LeaderBoardTop({ podium, own }: Props) {
  return (
    <View>
      <LeaderBoardPanel icon="medal" title="Top Performers">
        <View style={styles.podium}>
          {/* The podium holds at most three entries, one per place. */}
          {PLACES.map((place, index) => {
            // In a class of two, index 2 gives undefined and the third place is left out.
            const entry = podium[index];
            // The index keeps keys apart when entries share an id: two with id 12 become "12-0"
            // and "12-1".
            return entry ? <PodiumCard key={`${entry.id}-${index}`} entry={entry} place={place} /> : null;
          })}
        </View>
      </LeaderBoardPanel>
      <LeaderBoardPanel icon={OWN_RANK_ICON} title="Your Rank">
        {own ? <OwnRankCard entry={own} /> : null}
      </LeaderBoardPanel>
      <View style={[leaderBoardStyles.side, leaderBoardStyles.listTop]}>
        <LeaderBoardPanelTitle icon="list-ol" title="Class Rankings" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  podium: { flexDirection: 'row' },
});
