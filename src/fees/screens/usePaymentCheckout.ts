import { useCallback, useState } from 'react';

import { useOnChange } from '../../core/widgets/useOnChange';
import type { CheckoutOutcome } from '../data/feeCheckoutSlice';
import { useCheckoutSteps } from '../data/useCheckoutSteps';
import { mayLoad } from '../gateway/handOver';
import { loadFailureText } from '../gateway/loadFailure';
import type { PendingPayment } from '../rules/pendingPayment';

export type { CheckoutOutcome };

/**
 * The checkout overlay's loading layer and load-error line, shared by the phone's web view and the web
 * build's frame; the steps of paying and the gateway's answer are `useCheckoutSteps`'.
 */
export function usePaymentCheckout(
  visible: boolean,
  onClose: (outcome: CheckoutOutcome, payment?: PendingPayment | null) => void,
) {
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const steps = useCheckoutSteps({ visible, onClose, busy: setLoading });
  const { addressOpening, pageShown } = steps;

  // Each showing opens on the loading layer, whatever the last checkout ended with.
  useOnChange(visible, (next) => {
    if (next) {
      setLoading(true);
      setLoadError(null);
    }
  });

  const shouldLoad = useCallback(
    (url: string) => {
      addressOpening(url);
      return mayLoad(url);
    },
    [addressOpening],
  );

  const loadStarted = useCallback(() => setLoading(true), []);
  const loadEnded = useCallback(
    (url?: string) => {
      setLoading(false);
      pageShown(url);
    },
    [pageShown],
  );
  const loadFailed = useCallback((description: string | undefined, status: number | undefined) => {
    setLoadError(loadFailureText(description, status));
    setLoading(false);
  }, []);
  // Retry only clears the text: the layer stays until the web view next finishes a page.
  const retry = useCallback(() => {
    setLoadError(null);
    setLoading(true);
  }, []);

  return {
    loading,
    loadError,
    handleMessage: steps.handleMessage,
    close: steps.close,
    shouldLoad,
    loadStarted,
    loadEnded,
    loadFailed,
    retry,
  };
}
