import { useRef } from 'react';

import { readAnswerFrom } from '../gateway/readAnswerScript';
import type { PaymentModalProps } from './PaymentModal';
import { PaymentModalFrame } from './PaymentModalFrame';
import { usePaymentCheckout } from './usePaymentCheckout';

type Closest = { closest?: (selector: string) => Element | null };

/** The address a click or a form submission in the frame is about to open, if any. */
function targetAddress(event: Event): string | undefined {
  const element = event.target as Closest | null;
  if (event.type === 'submit') return (event.target as HTMLFormElement | null)?.action || undefined;
  const anchor = element?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
  return anchor?.href || undefined;
}

/**
 * The web build's checkout: the same page in a frame. The simulator serves the gateway on the app's own
 * origin, so the frame's documents can be read after each load and their links held to the same rules
 * as on the phone. A browser reports no load failures of a frame, so no failure text shows here.
 */
export function PaymentModal({ visible, paymentUrl, onClose }: PaymentModalProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const checkout = usePaymentCheckout(visible, onClose);

  const guard = (event: Event) => {
    const address = targetAddress(event);
    if (address !== undefined && !checkout.shouldLoad(address)) event.preventDefault();
  };

  const loaded = () => {
    let doc: Document | null | undefined;
    try {
      doc = frame.current?.contentDocument;
    } catch {
      doc = undefined;
    }
    checkout.loadEnded(doc?.URL);
    if (!doc) return;
    doc.addEventListener('click', guard, true);
    doc.addEventListener('submit', guard, true);
    frame.current?.contentWindow?.addEventListener('pagehide', checkout.loadStarted);
    const message = readAnswerFrom(doc);
    if (message !== undefined) void checkout.handleMessage(message);
  };

  return (
    <PaymentModalFrame
      visible={visible}
      loading={checkout.loading}
      loadError={checkout.loadError}
      onCancel={checkout.close}
      onRetry={checkout.retry}
    >
      {paymentUrl ? (
        <iframe
          ref={frame}
          srcDoc={paymentUrl}
          onLoad={loaded}
          title="Payment Gateway"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
    </PaymentModalFrame>
  );
}
