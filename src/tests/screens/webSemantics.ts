import type { CurrentStep, OptionKeys } from './webSemanticsTypes';

// A phone's screen reader moves between options by its own gestures and has no "current" state: there
// the option's checked state and the palette button's name carry what the web gets from these props.
export const optionKeys: OptionKeys = () => ({});

export const currentStep: CurrentStep = () => ({});
