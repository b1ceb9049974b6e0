import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasStudentId, selectStudentId } from '../../account/data/authSlice';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { AppScreenProps } from '../../core/screenProps';
import { colors, translucent } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import { ScreenHeader } from '../../core/widgets/ScreenHeader';
import { useAfterInteractions } from '../../core/widgets/useAfterInteractions';
import {
  ADD_GRIEVANCE_FALLBACK,
  addGrievance,
  getAllGrievance,
  type GrievanceRecord,
} from '../data/grievanceOperations';
import { selectGrievances } from '../data/grievanceSlice';
import { AddNewGravianceModel } from './AddNewGravianceModel';
import { GrievanceCard } from './GrievanceCard';
import { NoGrievances } from './NoGrievances';

const SHRINK_DISTANCE = 140;

const keyOf = (grievance: GrievanceRecord, index: number) =>
  grievance.id === undefined ? `at-${index}` : String(grievance.id);

export function Grievance({ navigation }: AppScreenProps<'Grievance'>) {
  const dispatch = useAppDispatch();
  const studentId = useAppSelector(selectStudentId);
  const grievances = useAppSelector(selectGrievances);
  const listLoading = useAppSelector((state) => state.grievance.allGrievanceLoading);
  const addLoading = useAppSelector((state) => state.grievance.grievanceLoading);
  const [formVisible, setFormVisible] = useState(false);
  // Why the last add failed, shown in the form until it is sent again or closed.
  const [addFailure, setAddFailure] = useState<string | null>(null);
  const ready = useAfterInteractions();
  const [scrollY] = useState(() => new Animated.Value(0));
  // The heights are for the header below the status bar, which it also reaches under.
  const { top } = useSafeAreaInsets();

  // The list is rebuilt from the top after every reload, so the header grows back with it.
  useEffect(() => {
    if (listLoading) scrollY.setValue(0);
  }, [listLoading, scrollY]);

  const hasStudent = hasStudentId(studentId);
  useFocusEffect(
    useCallback(() => {
      if (hasStudent) void dispatch(getAllGrievance({ studentId }));
    }, [dispatch, hasStudent, studentId]),
  );

  const raise = useCallback(
    async (title: string, description: string) => {
      Keyboard.dismiss();
      setAddFailure(null);
      const outcome = await dispatch(addGrievance({ studentId, title, description }));
      void dispatch(getAllGrievance({ studentId }));
      // The reloaded list tells how a success went; a failure keeps the form, and what was typed, open.
      if (addGrievance.fulfilled.match(outcome)) setFormVisible(false);
      else setAddFailure(outcome.payload ?? ADD_GRIEVANCE_FALLBACK);
    },
    [dispatch, studentId],
  );

  const openForm = () => {
    setAddFailure(null);
    setFormVisible(true);
  };
  const closeForm = () => {
    setAddFailure(null);
    setFormVisible(false);
  };

  const { headerHeight, titleStyle, onScroll } = useMemo(() => {
    const over = (outputRange: number[]) =>
      scrollY.interpolate({ inputRange: [0, SHRINK_DISTANCE], outputRange, extrapolate: 'clamp' });
    return {
      headerHeight: over([120 + top, 110 + top]),
      titleStyle: {
        transformOrigin: 'left center',
        transform: [{ translateY: over([0, -1]) }, { scale: over([1, 0.95]) }],
      },
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    };
  }, [scrollY, top]);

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
      {listLoading || !ready ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading grievances" />
        </View>
      ) : (
        <Animated.FlatList
          data={grievances}
          keyExtractor={keyOf}
          renderItem={({ item }) => <GrievanceCard grievance={item} />}
          ListHeaderComponent={
            <Text style={styles.listTitle} accessibilityRole="header">{`Your Grievances (${grievances.length})`}</Text>
          }
          ListEmptyComponent={<NoGrievances />}
          contentContainerStyle={styles.list}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      )}
      <Pressable onPress={openForm} accessibilityRole="button" accessibilityLabel="New Grievance" style={styles.fab}>
        <Icon name="plus" size={16} color={colors.white} />
        <Text style={styles.fabText}>New Grievance</Text>
      </Pressable>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  subtitle: { color: translucent('white', 'CC'), fontSize: 13, marginTop: -12, marginLeft: 64, marginBottom: 12 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, paddingBottom: 110 },
  listTitle: { fontSize: 18, fontWeight: '700', color: colors.secondary, marginBottom: 14 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.primary,
    borderRadius: 28,
    paddingHorizontal: 20,
    paddingVertical: 14,
    shadowColor: colors.secondary,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  fabText: { color: colors.white, fontSize: 15, fontWeight: '700' },
});
