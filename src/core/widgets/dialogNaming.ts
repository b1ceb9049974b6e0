import type { DialogNaming } from './dialogNamingTypes';

// A phone's modal window has no element of its own to name, so the view drawn in it carries the name,
// and tells iOS's screen reader to ignore what lies beneath.
export const dialogNaming: DialogNaming = (title) => ({
  modal: {},
  card: { 'aria-label': title, 'aria-modal': true, accessibilityViewIsModal: true },
});
