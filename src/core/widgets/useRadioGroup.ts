import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { webKeys } from './webOnly';
import type { WebOnlyProps } from './webOnlyTypes';

type Options = {
  /** How many choices the group has. */
  count: number;
  /** The chosen one, or -1 for none yet. */
  selected: number;
  onSelect: (index: number) => void;
  /** What the group is about, e.g. the question. */
  label: string;
};

export type RadioGroup = {
  group: { role: 'radiogroup'; 'aria-label': string };
  /** Spread onto the `PressableArea` that draws choice `index`; it must not set `role` or `ref` itself. */
  option: (index: number) => {
    role: 'radio';
    checked: boolean;
    tabIndex: 0 | -1;
    ref: (element: View | null) => void;
  } & WebOnlyProps;
};

/**
 * The keyboard and semantics of a group of single choices, as browsers give native radio buttons: one
 * Tab stop for the whole group (the chosen option, else the first), arrow keys move between the options
 * and wrap, Space chooses the option that has focus. On the phone only the roles and the checked state
 * matter.
 */
export function useRadioGroup({ count, selected, onSelect, label }: Options): RadioGroup {
  const elements = useRef<(View | null)[]>([]);
  const stop = selected >= 0 && selected < count ? selected : 0;

  const move = useCallback(
    (from: number, step: number) => {
      if (count === 0) return;
      elements.current[(from + step + count) % count]?.focus();
    },
    [count],
  );

  return {
    group: { role: 'radiogroup', 'aria-label': label },
    option: (index) => ({
      role: 'radio',
      checked: index === selected,
      // react-native-web's pressables read `tabIndex`, not `focusable`.
      tabIndex: index === stop ? 0 : -1,
      ref: (element) => {
        elements.current[index] = element;
      },
      ...webKeys({
        ArrowDown: () => move(index, 1),
        ArrowRight: () => move(index, 1),
        ArrowUp: () => move(index, -1),
        ArrowLeft: () => move(index, -1),
        ' ': () => onSelect(index),
      }),
    }),
  };
}
