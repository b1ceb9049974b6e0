// The checkout overlay as the page carries it: one named, modal dialog, left by Escape the same way as
// by its cross (both end the checkout as the overlay's cancel).
import { act } from 'react';

import { cleanupDom, click, renderDom } from '../../../test/renderDom';
import { PaymentModalFrame } from './PaymentModalFrame';

afterEach(cleanupDom);

/**
 * Looked up afresh on each call, since the dialog exists only after a render, and from the whole
 * document, since react-native-web draws a modal through a portal.
 */
const gateway = () => document.querySelector('[role="dialog"][aria-label="Payment Gateway"]');

/**
 * The cast widens the default: without it loadError would be typed as null alone and the failure
 * test could not pass a text.
 */
function openCheckout({ loading = false, loadError = null as string | null } = {}) {
  const onCancel = jest.fn();
  const onRetry = jest.fn();
  renderDom(
    <PaymentModalFrame visible loading={loading} loadError={loadError} onCancel={onCancel} onRetry={onRetry}>
      <iframe title="Payment Gateway" />
    </PaymentModalFrame>,
  );
  // jsdom runs no CSS animations: the slide's end, which react-native-web's modal waits for, is sent by hand.
  act(() => {
    // Each element gets the event, so the test needn't know which one carries the animation. It
    // has to bubble because React listens at its root.
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      element.dispatchEvent(new Event('animationend', { bubbles: true }));
    }
  });
  return { onCancel, onRetry };
}

describe('PaymentModalFrame on the web', () => {
  it('is one modal dialog named by its title, with a named progress bar while loading', () => {
    openCheckout({ loading: true });
    expect(gateway()?.getAttribute('aria-modal')).toBe('true');
    expect(gateway()?.querySelector('[role="heading"]')?.textContent).toBe('Payment Gateway');
    expect(gateway()?.querySelector('[role="progressbar"]')?.getAttribute('aria-label')).toBe('Processing payment...');
  });

  // Each way out is a function because the table is built before anything is rendered: the cross
  // can be looked up only once openCheckout has run.
  it.each`
    way                 | leave
    ${'the cross'}      | ${() => click(gateway()?.querySelector('[role="button"][aria-label="Close payment"]'))}
    ${'the Escape key'} | ${() => document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }))}
  `('is left by $way', ({ leave }) => {
    const { onCancel, onRetry } = openCheckout();
    act(() => (leave as () => void)());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onRetry).not.toHaveBeenCalled();
  });

  it('offers "Retry" beside a load failure, read out as an alert', () => {
    const { onCancel, onRetry } = openCheckout({ loadError: 'The page could not be loaded.' });
    const alert = gateway()?.querySelector('[role="alert"]');
    // A containment check, as the alert's text also includes the label of its Retry button.
    expect(alert?.textContent).toContain('The page could not be loaded.');
    click(alert?.querySelector('[role="button"][aria-label="Retry"]'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });
});
