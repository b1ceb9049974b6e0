import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { useReading } from '../../core/reading/useReading';
import type { AppScreenProps } from '../../core/screenProps';
import { showAlert } from '../../core/services/alert';
import { colors, spacing } from '../../core/theme';
import { Face } from '../../core/widgets/Face';
import { FailureFace } from '../../core/widgets/FailureFace';
import { SavedAnswerBanner } from '../../core/widgets/SavedAnswerBanner';
import { ScreenHeader } from '../../core/widgets/ScreenHeader';
import { useAfterInteractions } from '../../core/widgets/useAfterInteractions';
import { useCollapsingHeader } from '../../core/widgets/useCollapsingHeader';
import { selectDeliveries } from '../data/attemptSlice';
import { getTestDataFroStudent, TEST_LIST_KEPT_AS } from '../data/onlineTestOperations';
import { selectTestListRead } from '../data/onlineTestSlice';
import { useEndedAttemptsSent } from '../data/useEndedAttemptsSent';
import type { TestRecord } from '../data/testTypes';
import { splitTests, startCheck, testsOf } from '../rules/testListRules';
import { useNewMarks } from '../../updates/data/useNewMarks';
import { openTestItems } from '../../updates/rules/updateItems';
import { DeliveryNotices } from './DeliveryNotices';
import { SummaryCard } from './SummaryCard';
import { TestCard } from './TestCard';

/** How often the list is asked for again while it is on screen, so status changes show up by themselves. */
export const REFRESH_MS = 10_000;

type Tab = 'pending' | 'completed';

const KEPT_ANSWERS = [TEST_LIST_KEPT_AS];

export function OnlineTestPage({ navigation }: AppScreenProps<'OnlineTestPage'>) {
  const deliveries = useAppSelector(selectDeliveries);
  // Asked for each time the screen comes into view and every ten seconds while it stays there. Until this
  // screen's own first answer the section may hold the list of a student signed in before on this phone,
  // so only answers that come while it is open count; a failed or list-less answer keeps the tests the
  // student was looking at.
  const reading = useReading({
    operation: getTestDataFroStudent,
    select: selectTestListRead,
    arg: (studentId) => ({ studentId }),
    usable: testsOf,
    keptAs: KEPT_ANSWERS,
    when: 'focus',
    every: REFRESH_MS,
  });
  const shown = reading.data;
  // The list on screen shows the parent every test open now: the dashboard's "open" badge has been seen.
  const openTests = useMemo(() => openTestItems(shown), [shown]);
  const { onShown: openSeen } = useNewMarks('tests', openTests);
  useEffect(() => {
    if (openTests.length > 0) openSeen(openTests.map((test) => test.key));
  }, [openTests, openSeen]);

  useEndedAttemptsSent();

  const [tab, setTab] = useState<Tab>('pending');
  const [expanded, setExpanded] = useState<unknown>(undefined);
  const ready = useAfterInteractions();
  const header = useCollapsingHeader();
  // While this is set the list on screen is the one last saved on the phone: nothing can be started from it.
  const savedAt = shown === undefined ? undefined : reading.savedAt;

  const { pending, completed } = useMemo(() => splitTests(shown ?? []), [shown]);
  const list = tab === 'pending' ? pending : completed;

  const start = (test: TestRecord) => {
    if (savedAt !== undefined) return;
    const check = startCheck(test);
    if (check.kind === 'blocked') {
      showAlert(check.title, check.message, [{ text: 'OK' }]);
      return;
    }
    navigation.navigate('AttemptTestPage', { testDetails: test });
  };

  // Only the space under the title gives way, so large text is never clipped.
  const headerSpace = useMemo(() => header.follow([16, 0]), [header]);

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Online Tests" onBack={() => navigation.goBack()}>
        <Animated.View style={{ height: headerSpace }} />
      </ScreenHeader>
      <SavedAnswerBanner savedAt={savedAt} />
      <DeliveryNotices deliveries={deliveries} />
      <View role="main" style={styles.main}>
        {(shown === undefined && !reading.failure) || !ready ? (
          <Face kind="loading" title="Loading Tests..." />
        ) : shown === undefined ? (
          <FailureFace
            failure={reading.failure ?? { text: 'Failed to load tests' }}
            title="Failed to load tests"
            onRetry={reading.retry}
          />
        ) : shown.length === 0 ? (
          <Face
            kind="empty"
            icon="clipboard-list"
            title="No tests found"
            detail="You don't have any tests at the moment. Please check again later."
          />
        ) : (
          <Animated.ScrollView
            contentContainerStyle={styles.content}
            scrollEventThrottle={16}
            onScroll={header.onScroll}
          >
            <View style={styles.summary} role="tablist" aria-label="Tests">
              <SummaryCard
                label="Upcoming Tests"
                count={pending.length}
                icon="clock"
                selected={tab === 'pending'}
                onPress={() => setTab('pending')}
              />
              <SummaryCard
                label="Completed Tests"
                count={completed.length}
                icon="check-circle"
                selected={tab === 'completed'}
                onPress={() => setTab('completed')}
              />
            </View>
            {list.length === 0 ? (
              tab === 'pending' ? (
                <Face kind="empty" icon="check-circle" title="No pending tests" detail="You're all caught up!" />
              ) : (
                <Face
                  kind="empty"
                  icon="clipboard-list"
                  title="No tests completed yet"
                  detail="Start with your pending tests"
                />
              )
            ) : (
              list.map((test, index) => (
                <TestCard
                  key={`${String(test.id)}-${index}`}
                  test={test}
                  expanded={expanded !== undefined && expanded === test.id}
                  offline={savedAt !== undefined}
                  onToggle={() => setExpanded((current: unknown) => (current === test.id ? undefined : test.id))}
                  onStart={() => start(test)}
                />
              ))
            )}
          </Animated.ScrollView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  main: { flex: 1, justifyContent: 'center' },
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  summary: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginBottom: spacing.md },
});
