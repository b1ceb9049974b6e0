import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';

import { allowedAddressForms } from '../rules/addressRules';
import { mayLoad } from '../gateway/handOver';
import { READ_ANSWER_SCRIPT } from '../gateway/readAnswerScript';
import type { PendingPayment } from '../rules/pendingPayment';
import { PaymentModalFrame } from './PaymentModalFrame';
import { type CheckoutOutcome, usePaymentCheckout } from './usePaymentCheckout';

export type PaymentModalProps = {
  visible: boolean;
  /** The checkout page, as text. */
  paymentUrl: string | null;
  /**
   * Called once per ending: "success" when the school confirmed the payment, "pending" when the gateway
   * answered but the school has given no verdict yet, "unconfirmed" when the parent went on to pay and
   * the checkout closed before any answer, "failure" for every other ending. After a verification, with
   * the payment it was about.
   */
  onClose: (outcome: CheckoutOutcome, payment?: PendingPayment | null) => void;
};

/** The gateway's hosted checkout in a web view; only the gateway's encrypted answer passes through the app. */
export function PaymentModal({ visible, paymentUrl, onClose }: PaymentModalProps) {
  const web = useRef<WebView>(null);
  const checkout = usePaymentCheckout(visible, onClose);
  return (
    <PaymentModalFrame
      visible={visible}
      loading={checkout.loading}
      loadError={checkout.loadError}
      onCancel={checkout.close}
      onRetry={checkout.retry}
    >
      {paymentUrl ? (
        <WebView
          ref={web}
          source={{ html: paymentUrl }}
          originWhitelist={allowedAddressForms()}
          javaScriptEnabled
          domStorageEnabled
          // A frame inside a page (an advert, a tracker) is no step of paying, but keeps the same rules.
          onShouldStartLoadWithRequest={(request) =>
            request.isTopFrame === false ? mayLoad(request.url) : checkout.shouldLoad(request.url)
          }
          onLoadStart={checkout.loadStarted}
          onLoadEnd={(event) => {
            checkout.loadEnded(event.nativeEvent.url);
            web.current?.injectJavaScript(READ_ANSWER_SCRIPT);
          }}
          onError={(event) => checkout.loadFailed(event.nativeEvent.description, undefined)}
          // The overlay shows its own failure text and "Retry"; the web view's stock error page would repeat it.
          renderError={() => <View style={styles.blank} />}
          onHttpError={(event) => checkout.loadFailed(event.nativeEvent.description, event.nativeEvent.statusCode)}
          onMessage={(event) => void checkout.handleMessage(event.nativeEvent.data)}
          accessibilityLabel="Payment Gateway"
        />
      ) : null}
    </PaymentModalFrame>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
