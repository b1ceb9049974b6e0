import type { StyleProp, ViewStyle } from 'react-native';

import type { ReadingFailure } from '../reading/useReading';
import { Face } from './Face';
import type { IconName } from './Icon';

type Props = {
  failure: ReadingFailure;
  /** The screen's own title for its failure ("Failed to load timetable"). */
  title: string;
  /** Asks again; the face offers no way out without it. */
  onRetry?: () => void;
  retryLabel?: string;
  /** Shows the failure's own text under the title (the default), or the title alone. */
  withText?: boolean;
  style?: StyleProp<ViewStyle>;
};

// No connection and a refusal look different, so that a parent sees at once whether trying again later
// can help; an answer the app could not read is the school's fault, as a refusal is.
const ICONS: Record<NonNullable<ReadingFailure['kind']>, IconName> = {
  unreachable: 'wifi',
  refused: 'exclamation-triangle',
  unreadable: 'exclamation-triangle',
  unusable: 'exclamation-triangle',
  precheck: 'exclamation-triangle',
};

/** The one face of a failed read: picked by the failure's kind, with the screen's title and a retry. */
export function FailureFace({ failure, title, onRetry, retryLabel = 'Try Again', withText = true, style }: Props) {
  return (
    <Face
      kind="error"
      title={title}
      detail={withText ? failure.text : null}
      icon={ICONS[failure.kind ?? 'refused']}
      action={onRetry ? { label: retryLabel, onPress: onRetry } : undefined}
      style={style}
    />
  );
}
