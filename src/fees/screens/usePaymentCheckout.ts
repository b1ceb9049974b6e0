import { useCallback, useState } from 'react';

import { useAppDispatch } from '../../core/hooks';
import { useOnChange } from '../../core/widgets/useOnChange';
import { verifyPayment } from '../data/feeOperations';
import { readGatewayAnswer, paymentWentThrough } from '../rules/gatewayAnswer';
import { loadFailureText } from '../gateway/loadFailure';

/**
 * The checkout overlay's state and its handling of the gateway's answer, shared by the phone's web view
 * and the web build's frame. Every way a checkout can go wrong ends as `onClose(false)`.
 */
export function usePaymentCheckout(visible: boolean, onClose: (success: boolean) => void) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);

  // Each showing opens on the loading layer, whatever the last checkout ended with.
  useOnChange(visible, (next) => {
    if (next) {
      setLoading(true);
      setLoadError(null);
    }
  });

  const handleMessage = useCallback(
    async (message: unknown) => {
      if (typeof message !== 'string') return;
      const answer = readGatewayAnswer(message);
      if (answer.kind === 'ignore') return;
      setLoading(true);
      try {
        if (answer.kind === 'verify') {
          const body = await dispatch(verifyPayment(answer.encData)).unwrap();
          onClose(paymentWentThrough(body));
        } else {
          onClose(false);
        }
      } catch {
        onClose(false);
      } finally {
        setLoading(false);
      }
    },
    [dispatch, onClose],
  );

  const loadStarted = useCallback(() => setLoading(true), []);
  const loadEnded = useCallback(() => setLoading(false), []);
  const loadFailed = useCallback((description: string | undefined, status: number | undefined) => {
    setLoadError(loadFailureText(description, status));
    setLoading(false);
  }, []);
  // Retry only clears the text: the layer stays until the web view next finishes a page.
  const retry = useCallback(() => {
    setLoadError(null);
    setLoading(true);
  }, []);

  return { loading, loadError, handleMessage, loadStarted, loadEnded, loadFailed, retry };
}
