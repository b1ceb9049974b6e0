/** Keys (as `KeyboardEvent.key` names them, ' ' for Space) and what each does. */
export type KeyActions = Partial<Record<string, () => void>>;

/**
 * Props that only react-native-web understands, spread onto a view or pressable. Their type is kept
 * empty on purpose: react-native's types know no keyboard events or heading levels, and the phone
 * never receives these props.
 */
export type WebOnlyProps = Record<never, never>;

export type WebKeys = (actions: KeyActions) => WebOnlyProps;
export type HeadingLevel = (level: 1 | 2 | 3 | 4) => WebOnlyProps;

/** Ties a field to the text that explains it (its error line, by `nativeID`) and marks it invalid. */
export type DescribedBy = (id: string | undefined, invalid: boolean) => WebOnlyProps;

/**
 * Makes a scroll view a named stop in the Tab order, so a keyboard can scroll it with the arrow keys
 * (a browser scrolls only what has focus, or holds something that can take it).
 */
export type ScrollRegion = (label: string) => WebOnlyProps;
