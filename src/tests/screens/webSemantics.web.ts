import type { CurrentStep, OptionKeys } from './webSemanticsTypes';

type KeyEvent = { key: string; preventDefault(): void };

const STEPS: Partial<Record<string, 1 | -1>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * A radio group is one Tab stop whose options are walked with the arrows, as a browser's own radio
 * buttons are; react-native-web would otherwise make every option a Tab stop and press none on Space.
 */
export const optionKeys: OptionKeys = ({ tabStop, onMove, onSelect }) => ({
  tabIndex: tabStop ? 0 : -1,
  onKeyDown: (event: KeyEvent) => {
    const step = STEPS[event.key];
    if (step === undefined && event.key !== ' ') return;
    // Arrows and Space would otherwise scroll the page.
    event.preventDefault();
    if (step === undefined) onSelect();
    else onMove(step);
  },
});

export const currentStep: CurrentStep = (current) => (current ? { 'aria-current': 'step' } : {});
