import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { Animated, FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../core/screenProps';
import { DatePickerDialog } from '../../core/services/DatePickerDialog';
import { colors, spacing } from '../../core/theme';
import type { ReadingFailure } from '../../core/reading/useReading';
import { Face } from '../../core/widgets/Face';
import { FailureFace } from '../../core/widgets/FailureFace';
import type { IconName } from '../../core/widgets/Icon';
import { SavedAnswerBanner } from '../../core/widgets/SavedAnswerBanner';
import { ScreenHeader } from '../../core/widgets/ScreenHeader';
import { useAfterInteractions } from '../../core/widgets/useAfterInteractions';
import { HEADER_SHRINK_DISTANCE, useCollapsingHeader } from '../../core/widgets/useCollapsingHeader';
import { useSettlingScroll } from '../../core/widgets/useSettlingScroll';
import { useShownKeys } from '../../core/widgets/useShownKeys';
import { FilterPanel } from './FilterPanel';
import { ListHeading } from './ListHeading';
import { dayFieldLabel, type Period, type PeriodAnswer, servedPeriod } from '../rules/periodFilter';
import { usePeriodFilter } from './usePeriodFilter';

/** The texts that tell the notices screen and the homework screen apart. */
export type DatedListTexts = {
  title: string;
  filterTitle: string;
  loading: string;
  errorTitle: string;
  heading: string;
  empty: string;
};

type Props<T> = {
  texts: DatedListTexts;
  headingIcon: IconName;
  emptyIcon: IconName;
  items: readonly T[];
  loading: boolean;
  failure: ReadingFailure | undefined;
  /** The last answer since the screen opened, whose `from_date` and `to_date` the day fields fall back to. */
  response: PeriodAnswer | never[] | null;
  /** Fetches the list for a period; an empty one asks for the server's own. */
  onRequest: (period: Period) => void;
  renderItem: ListRenderItem<T>;
  keyOf: (item: T, index: number) => string;
  /** Whatever besides the records changes how cards are drawn (expanded card, download under way). */
  extraData: unknown;
  /** The screen's navigation, for the back arrow. */
  navigation?: AppNavigation;
  /** When the list on screen was saved on the phone, while it is a saved one rather than a fresh answer. */
  savedAt?: number;
  /** Told the keys of the cards on screen whenever they change (what the parent has now seen). */
  onShown?: (keys: string[]) => void;
};

const PANEL_FADE = 80;

/**
 * A list of dated records under a period filter: the header with its filter panel, the loading, failure
 * and empty faces, the counted list and the two day pickers. Both the notices and the homework screen
 * are this screen with their own texts and cards.
 */
export function DatedListScreen<T>({
  texts,
  headingIcon,
  emptyIcon,
  items,
  loading,
  failure,
  response,
  onRequest,
  renderItem,
  keyOf,
  extraData,
  navigation,
  savedAt,
  onShown,
}: Props<T>): ReactElement {
  const filter = usePeriodFilter(onRequest);
  const ready = useAfterInteractions();
  const header = useCollapsingHeader();
  // Every value below has settled once the header has shrunk: a fling through a long list must not draw the
  // header again on every frame.
  const scroll = useSettlingScroll(header, HEADER_SHRINK_DISTANCE);
  const resetHeader = scroll.reset;
  const [panelHeight, setPanelHeight] = useState<number | null>(null);
  const served = servedPeriod(response);
  const showList = !loading && !failure;
  const shown = useShownKeys(onShown);

  useEffect(() => {
    // A list drawn again starts at its top, so the header must open up with it.
    if (!showList) resetHeader();
  }, [showList, resetHeader]);

  const motion = useMemo(
    () => ({
      height: panelHeight === null ? undefined : header.follow([panelHeight, 0]),
      opacity: header.follow([1, 0], [0, PANEL_FADE]),
      slide: header.follow([0, -24], [0, PANEL_FADE]),
      title: { transform: [{ scale: header.follow([1, 0.9], [0, HEADER_SHRINK_DISTANCE]) }] },
    }),
    [panelHeight, header],
  );

  let content: ReactElement | null = null;
  if (loading) {
    content = <Face kind="loading" title={texts.loading} />;
  } else if (failure) {
    content = <FailureFace failure={failure} title={texts.errorTitle} />;
  } else if (ready) {
    content = (
      <FlatList
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        extraData={extraData}
        {...shown}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        initialNumToRender={6}
        // Small batches keep each frame of a fling through a thousand cards short.
        maxToRenderPerBatch={4}
        windowSize={5}
        // Room for the panel that folds away, so reaching the end never pushes the header open again.
        contentContainerStyle={[styles.list, { paddingBottom: spacing.md + (panelHeight ?? 0) }]}
        ListHeaderComponent={<ListHeading title={texts.heading} icon={headingIcon} count={items.length} />}
        ListEmptyComponent={
          <Face
            kind="empty"
            icon={emptyIcon}
            title={texts.empty}
            detail="Try adjusting your filters or check back later"
          />
        }
      />
    );
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={texts.title}
        onBack={navigation?.canGoBack() ? () => navigation.goBack() : undefined}
        titleStyle={motion.title}
      >
        <Animated.View style={[styles.panelClip, { height: motion.height }]}>
          <Animated.View
            style={{ opacity: motion.opacity, transform: [{ translateY: motion.slide }] }}
            onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
          >
            <FilterPanel
              title={texts.filterTitle}
              fromLabel={dayFieldLabel(filter.fromDay, served.from)}
              toLabel={dayFieldLabel(filter.toDay, served.to)}
              message={filter.filterMessage}
              onFromPress={filter.fromPicker.open}
              onToPress={filter.toPicker.open}
              onApply={filter.applyFilters}
              onClear={filter.clearFilters}
            />
          </Animated.View>
        </Animated.View>
      </ScreenHeader>
      {/* The mark belongs to the saved list; a failure face that took its place is not saved. */}
      <SavedAnswerBanner savedAt={showList ? savedAt : undefined} />
      <View role="main" style={styles.body}>
        {content}
      </View>
      <DatePickerDialog
        label="From date"
        visible={filter.fromPicker.visible}
        value={filter.fromPicker.value}
        onPick={filter.fromPicker.pick}
        onDismiss={filter.fromPicker.dismiss}
      />
      <DatePickerDialog
        label="To date"
        visible={filter.toPicker.visible}
        value={filter.toPicker.value}
        minimumDate={filter.toPicker.minimumDate}
        onPick={filter.toPicker.pick}
        onDismiss={filter.toPicker.dismiss}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  panelClip: { overflow: 'hidden' },
  body: { flex: 1 },
  list: { paddingHorizontal: spacing.md, paddingTop: spacing.xs },
});
