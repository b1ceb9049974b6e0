import { type ReactElement, useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import type { PhaseRead } from '../../core/data/phases';
import type { RootState } from '../../core/app/store';
import { useAppSelector } from '../../core/hooks';
import { type ReadOperation, useReading } from '../../core/reading/useReading';
import type { AppStackParamList } from '../../core/routes';
import type { AppNavigation, AppScreenProps } from '../../core/screenProps';
import { selectStudentId } from '../../core/session/session';
import type { IconName } from '../../core/widgets/Icon';
import { useNewMarks } from '../../updates/data/useNewMarks';
import { listedItems } from '../../updates/rules/updateItems';
import type { UpdateKind } from '../../updates/rules/whatIsNew';
import type { PeriodArg } from '../data/homeworkAndNoticeOperations';
import type { Period, PeriodAnswer } from '../rules/periodFilter';
import { recordKey, recordsOf } from '../rules/recordText';
import { DatedListScreen, type DatedListTexts } from './DatedListScreen';
import { type ExpandableCards, useExpandableCards } from './useExpandableCards';

/** What tells the notices screen and the homework screen apart. */
export type DatedList<Answer extends PeriodAnswer | never[], Item extends { id?: unknown }> = {
  texts: DatedListTexts;
  headingIcon: IconName;
  emptyIcon: IconName;
  operation: ReadOperation<PeriodArg>;
  select: (state: RootState) => PhaseRead<Answer>;
  /** The records of an answer, when it has them; the section's initial empty list has none. */
  listIn: (answer: Answer) => readonly (Item | undefined)[] | undefined;
  /** The name the operation keeps its answer under. */
  keptAs: string;
  /** Whether a card opens and closes with an animation. */
  animated: boolean;
  /** The kind of news its records are, for their "New" marks. */
  news: UpdateKind;
  renderCard: (item: Item, key: string, cards: ExpandableCards, isNew: boolean) => ReactElement;
};

const NONE: never[] = [];

/**
 * A screen of dated records under a period filter, read through the reading hook: the records of the
 * last answer that carried them since the screen opened.
 */
export function DatedListPage<Answer extends PeriodAnswer | never[], Item extends { id?: unknown }>({
  list,
  navigation,
}: {
  list: DatedList<Answer, Item>;
  navigation?: AppNavigation;
}) {
  const studentId = useAppSelector(selectStudentId);
  const { listIn } = list;
  const reading = useReading({
    operation: list.operation,
    select: list.select,
    arg: (student): PeriodArg => ({ studentId: student }),
    usable: (answer: Answer) => recordsOf(listIn(answer)),
    keptAs: [list.keptAs],
  });
  const cards = useExpandableCards({ animated: list.animated });
  const items = reading.data ?? NONE;
  const newsItems = useMemo(() => listedItems(items), [items]);
  const { isNew, onShown } = useNewMarks(list.news, newsItems);
  const { ask } = reading;
  const onRequest = useCallback((period: Period) => ask({ studentId, ...period }), [ask, studentId]);

  const { renderCard } = list;
  const renderItem = useCallback<ListRenderItem<Item>>(
    ({ item, index }) => {
      const key = recordKey(item, index);
      return renderCard(item, key, cards, isNew(key));
    },
    [renderCard, cards, isNew],
  );
  const cardState = useMemo(() => ({ cards, isNew }), [cards, isNew]);

  return (
    <DatedListScreen
      texts={list.texts}
      headingIcon={list.headingIcon}
      emptyIcon={list.emptyIcon}
      items={items}
      loading={reading.loading}
      failure={reading.failure}
      response={reading.answer ?? null}
      onRequest={onRequest}
      renderItem={renderItem}
      keyOf={recordKey}
      extraData={cardState}
      onShown={onShown}
      navigation={navigation}
      savedAt={reading.savedAt}
    />
  );
}

/** The route's screen for one dated list. */
export function datedListPage<
  Route extends keyof AppStackParamList,
  Answer extends PeriodAnswer | never[],
  Item extends { id?: unknown },
>(list: DatedList<Answer, Item>) {
  return function DatedListRoute({ navigation }: AppScreenProps<Route>) {
    return <DatedListPage list={list} navigation={navigation} />;
  };
}
