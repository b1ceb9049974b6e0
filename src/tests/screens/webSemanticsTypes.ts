import type { WebOnlyProps } from '../../core/widgets/webOnlyTypes';

/** What one option of a radio group does with the keyboard. */
export type OptionKeyActions = {
  /** The option the group's single Tab stop sits on: the chosen one, or the first when none is. */
  tabStop: boolean;
  /** Arrows move the focus to the next (1) or previous (-1) option, round the ends. */
  onMove: (step: 1 | -1) => void;
  /** Space chooses the focused option. */
  onSelect: () => void;
};

export type OptionKeys = (actions: OptionKeyActions) => WebOnlyProps;

/** Marks the button of the question on screen as the current step of the attempt. */
export type CurrentStep = (current: boolean) => WebOnlyProps;
