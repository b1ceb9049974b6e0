/*
 * Shows a student's grievances and lets a new one be raised. A read on each focus supplies the
 * list, its failure or a copy saved on the phone; that one result decides between the loading,
 * failure and list faces and whether the form may be opened. Raising goes through a dispatched
 * action, whose outcome closes the form or hands it the reason. The same list also feeds the "New"
 * marks, and rows that have been on screen are reported back to them.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Keyboard, StyleSheet, Text, View } from 'react-native';

import { selectStudentId } from '../../core/session/session';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useReading } from '../../core/reading/useReading';
import type { AppScreenProps } from '../../core/screenProps';
import { colors, shade, spacing, translucent, type } from '../../core/theme';
import { Button } from '../../core/widgets/Button';
import { Face } from '../../core/widgets/Face';
import { FailureFace } from '../../core/widgets/FailureFace';
import { SavedAnswerBanner } from '../../core/widgets/SavedAnswerBanner';
import { ScreenHeader } from '../../core/widgets/ScreenHeader';
import { useAfterInteractions } from '../../core/widgets/useAfterInteractions';
import { useCollapsingHeader } from '../../core/widgets/useCollapsingHeader';
import { headingLevel } from '../../core/widgets/webOnly';
import { getAllGrievance, type GrievanceRecord, GRIEVANCES_KEPT_AS } from '../data/grievanceOperations';
import { grievancesOf, selectGrievanceListRead, selectRaising } from '../data/grievanceSlice';
import { raiseGrievance } from '../data/raiseGrievance';
import { AddNewGravianceModel } from './AddNewGravianceModel';
import { GrievanceCard } from './GrievanceCard';
import { useShownKeys } from '../../core/widgets/useShownKeys';
import { useNewMarks } from '../../updates/data/useNewMarks';
import { replyItems } from '../../updates/rules/updateItems';

/** Under the saved-answer banner, why "New Grievance" cannot be pressed. */
export const NEEDS_CONNECTION = 'A connection is needed to raise a new grievance.';

const KEPT_ANSWERS = [GRIEVANCES_KEPT_AS];

/**
 * Gives '7' for id 7, and 'at-2' for a third row without an id. A position changes when rows are
 * added above it, so it serves only as the fallback.
 */
const keyOf = (grievance: GrievanceRecord, index: number) =>
  grievance.id === undefined ? `at-${index}` : String(grievance.id);

export function Grievance({ navigation }: AppScreenProps<'Grievance'>) {
  const dispatch = useAppDispatch();
  const studentId = useAppSelector(selectStudentId);
  // Each time the screen comes into view; a list from an earlier visit stays until the new one comes.
  const reading = useReading({
    operation: getAllGrievance,
    select: selectGrievanceListRead,
    arg: (student) => ({ studentId: student }),
    // A bare array is turned down with undefined; other bodies are left to grievancesOf to find
    // the list in.
    usable: (body) => (Array.isArray(body) ? undefined : grievancesOf(body)),
    keptAs: KEPT_ANSWERS,
    when: 'focus',
    stored: true,
  });
  // Undefined means that no list is held, which is different from an empty array, the good answer
  // for a student with no grievances.
  const grievances = reading.data;
  // A reply the parent has not read yet is marked until its card has been on screen.
  const replies = useMemo(() => replyItems(grievances), [grievances]);
  const { isNew, onShown } = useNewMarks('replies', replies);
  // Row keys are bare while update items are keyed with a prefix, so '3' becomes 'id:3' here. The
  // rows below ask isNew in the same form, and the two must agree for a mark to be cleared.
  const shown = useShownKeys((keys) => onShown(keys.map((key) => `id:${key}`)));
  const listLoading = reading.loading;
  const addLoading = useAppSelector(selectRaising);
  const [formVisible, setFormVisible] = useState(false);
  // Why the last add failed, shown in the form until it is sent again or closed.
  const [addFailure, setAddFailure] = useState<string | null>(null);
  const ready = useAfterInteractions();
  // The list's scrolling drives this, and the header follows it: the height between 120 and 110,
  // the title's scale between 1 and 0.95.
  const header = useCollapsingHeader();
  // While this is set the list on screen is the one last saved on the phone, and nothing can be raised.
  const { savedAt } = reading;
  // Tells of a saved list on screen rather than of the connection: a failed read with nothing
  // saved leaves it false, and the form can still be opened.
  const offline = savedAt !== undefined;

  // The list is rebuilt from the top after every reload, so the header grows back with it.
  useEffect(() => {
    if (listLoading) header.reset();
  }, [listLoading, header]);

  const raise = useCallback(
    async (title: string, description: string) => {
      Keyboard.dismiss();
      setAddFailure(null);
      // A thunk's dispatch resolves for a failure too, so the outcome has to be matched rather
      // than caught. A failure without a payload keeps the form open with a null reason.
      const outcome = await dispatch(raiseGrievance({ studentId, title, description }));
      // The reloaded list tells how a success went; a failure keeps the form, and what was typed, open.
      if (raiseGrievance.fulfilled.match(outcome)) setFormVisible(false);
      else setAddFailure(outcome.payload ?? null);
    },
    [dispatch, studentId],
  );

  // Besides the disabled button, the check here keeps the form shut whichever way it is called.
  const openForm = () => {
    if (offline) return;
    setAddFailure(null);
    setFormVisible(true);
  };
  const closeForm = () => {
    setAddFailure(null);
    setFormVisible(false);
  };

  // The header adds the status bar's height to these itself.
  const { headerHeight, titleStyle } = useMemo(
    () => ({
      headerHeight: header.follow([120, 110]),
      titleStyle: {
        transformOrigin: 'left center',
        transform: [{ translateY: header.follow([0, -1]) }, { scale: header.follow([1, 0.95]) }],
      },
    }),
    [header],
  );

  // The order of the cases matters. Loading wins even over a list already held; the failure face
  // comes only when there is no list, so after a failed reload the old cards stay. An empty array
  // goes to the list, which draws its heading with (0) and the empty face. extraData makes the
  // rows redraw when isNew changes, since an unchanged data array would not.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="Grievance & Queries"
        onBack={() => navigation.goBack()}
        height={headerHeight}
        titleStyle={titleStyle}
      >
        <Text style={styles.subtitle}>View and raise your concerns</Text>
      </ScreenHeader>
      <SavedAnswerBanner savedAt={savedAt} note={NEEDS_CONNECTION} />
      <View role="main" style={styles.main}>
        {listLoading || !ready || (grievances === undefined && !reading.failure) ? (
          <Face kind="loading" label="Loading grievances" style={styles.spinner} />
        ) : grievances === undefined ? (
          reading.failure ? (
            <FailureFace failure={reading.failure} title="Failed to load grievances" onRetry={reading.retry} />
          ) : null
        ) : (
          <Animated.FlatList
            data={grievances}
            keyExtractor={keyOf}
            renderItem={({ item }) => <GrievanceCard grievance={item} isNew={isNew(`id:${String(item.id)}`)} />}
            extraData={isNew}
            {...shown}
            ListHeaderComponent={
              <Text style={styles.listTitle} role="heading" {...headingLevel(2)}>
                {`Your Grievances (${grievances.length})`}
              </Text>
            }
            ListEmptyComponent={
              <Face
                kind="empty"
                icon="inbox"
                iconColor={colors.primary}
                iconSize={40}
                title="No Grievances Found"
                detail="You haven't raised any grievances yet"
              />
            }
            contentContainerStyle={styles.list}
            onScroll={header.onScroll}
            scrollEventThrottle={16}
          />
        )}
      </View>
      <Button
        label="New Grievance"
        icon="plus"
        iconSize={16}
        disabled={offline}
        onPress={openForm}
        style={styles.fab}
        textStyle={styles.fabText}
      />
      <AddNewGravianceModel
        visible={formVisible}
        onClose={closeForm}
        onSubmit={(title, description) => void raise(title, description)}
        isLoading={addLoading}
        failure={addFailure}
      />
    </View>
  );
}

/**
 * The "New Grievance" button floats over the list, so the list's bottom padding leaves room for
 * the last card to scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  subtitle: {
    color: translucent('white', 'CC'),
    fontSize: type.small,
    marginTop: -spacing.sm,
    marginLeft: spacing.xxxl,
    marginBottom: spacing.sm,
  },
  main: { flex: 1 },
  spinner: { flex: 1 },
  list: { padding: spacing.md, paddingBottom: spacing.floatingButtonRoom },
  listTitle: { fontSize: type.heading, fontWeight: '700', color: colors.secondary, marginBottom: spacing.smToMd },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    borderRadius: 28,
    paddingVertical: spacing.smToMd,
    shadowColor: shade,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  fabText: { fontSize: type.bodyLarge },
});
