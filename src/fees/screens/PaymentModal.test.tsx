import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { Provider } from 'react-redux';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { makeTestStore, renderWithProviders } from '../../../test/renderWithProviders';
import { settings } from '../../core/config';
import { pendingPaymentStarted, selectPendingPayments } from '../data/pendingPaymentSlice';
import { PaymentModal } from './PaymentModal';

/**
 * Scripts the component injects into the page, in order. The web view double writes here and the
 * tests read it.
 */
const injected: string[] = [];

// Jest lifts this call above the imports. The factory therefore loads React and View itself, and
// `injected` is touched only when a script is injected, by which time it has been initialised.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref: React.Ref<unknown>) {
    // The component calls `injectJavaScript` through its ref, so the double must offer that method
    // on the ref and not as a prop.
    React.useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => injected.push(script) }));
    // The props are passed on to a plain View, which lets a test read them from the element and
    // lets `fireEvent(web, 'loadEnd')` find `onLoadEnd`.
    return React.createElement(View, { ...props, testID: 'webview' });
  });
  // Both the default and the named export are the double, so either form of import gets it.
  return { __esModule: true, default: WebView, WebView };
});

const server = serverForTests();

beforeEach(() => {
  // Emptied in place, because the double holds on to this same array.
  injected.length = 0;
  jest.restoreAllMocks();
});

/**
 * `web` is a function so that each call finds the element afresh and sees the props of the latest
 * render. No payment record is started here, which is why verified endings in these tests carry
 * null as their payment.
 */
function open() {
  const onClose = jest.fn();
  renderWithProviders(<PaymentModal visible paymentUrl="<html></html>" onClose={onClose} />);
  const web = () => screen.getByTestId('webview');
  return { onClose, web };
}

/**
 * Wraps a status code at the depth where the verification looks for it.
 */
const verdict = (statusCode: string) => ({ body: { payInstrument: { responseDetails: { statusCode } } } });

describe('PaymentModal', () => {
  it('shows the checkout page with the address rules and opens on the loading layer', () => {
    const { web } = open();
    expect(screen.getByText('Payment Gateway')).toBeOnTheScreen();
    expect(screen.getByText('Processing payment...')).toBeOnTheScreen();
    expect(web().props.source).toEqual({ html: '<html></html>' });
    expect(web().props.originWhitelist).toEqual(expect.arrayContaining(['https://*', 'upi://*']));
    expect(web().props.javaScriptEnabled).toBe(true);
    expect(web().props.domStorageEnabled).toBe(true);
  });

  it('reads the page after each load and hides the layer', () => {
    const { web } = open();
    fireEvent(web(), 'loadEnd', { nativeEvent: { url: 'about:blank' } });
    expect(screen.queryByText('Processing payment...')).toBeNull();
    // One finished load gives exactly one injection. The script looks for the first h5 heading,
    // where the gateway's page carries its answer.
    expect(injected).toHaveLength(1);
    expect(injected[0]).toContain("getElementsByTagName('h5')[0]");
    fireEvent(web(), 'loadStart');
    expect(screen.getByText('Processing payment...')).toBeOnTheScreen();
  });

  // Two different codes count as paid, so the rule cannot be narrowed to a single code without
  // failing here.
  it.each([
    ['OTS0000', 'success'],
    ['OTS0551', 'success'],
    ['OTS0600', 'failure'],
  ])('verifies the encrypted answer and reports code %s as %p', async (code, success) => {
    server.reply('/paymentresponse', verdict(code));
    const { onClose, web } = open();
    fireEvent(web(), 'message', { nativeEvent: { data: 'merchId=1|encData=ab+c/d==|x=1' } });
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(success, null));
    // The value runs from "encData=" to the next "|", so "ab+c/d==" is taken and "x=1" is left
    // behind. It must be percent-encoded: "+" becomes %2B, "/" becomes %2F and "=" becomes %3D. A
    // bare "+" in a query is commonly read as a space and would spoil the encrypted text.
    expect(server.requests[0]?.query).toBe('encData=ab%2Bc%2Fd%3D%3D');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // In these cases the gateway has answered but no verdict could be read, so whether the money was
  // paid is unknown. Calling that a failure would claim more than the app knows.
  it.each([
    ['a 502', { status: 502, body: {} }],
    ['a 500', { status: 500, body: { message: 'Internal server error' } }],
    ['no answer at all', { drop: true }],
    ['an unreadable body', { raw: '{"payInstrument":', contentType: 'application/json' }],
    ['an answer without a status code', { body: { status: true } }],
  ] as const)('reports a verification that gets %s as pending, not failed', async (_, reply) => {
    server.reply('/paymentresponse', reply);
    const { onClose, web } = open();
    fireEvent(web(), 'message', { nativeEvent: { data: 'merchId=1|encData=xyz' } });
    await waitFor(() => expect(onClose).toHaveBeenCalledWith('pending', null));
  });

  // None of these holds an encrypted answer to verify. The last row differs from a message that is
  // verified only by the missing "merchId=1|" in front.
  it.each([
    ['a cancelled checkout', 'merchId=1|encData=cancelTransaction'],
    ['an answer without a value', 'merchId=1|encData='],
    ['an answer without the marker', 'encData=xyz'],
  ])('ends %s as failed without asking the server', async (_, data) => {
    const { onClose, web } = open();
    fireEvent(web(), 'message', { nativeEvent: { data } });
    await waitFor(() => expect(onClose).toHaveBeenCalledWith('failure'));
    expect(server.requests).toHaveLength(0);
  });

  it('ignores headings that are not the gateway answer', async () => {
    const { onClose, web } = open();
    fireEvent(web(), 'message', { nativeEvent: { data: 'Choose a bank' } });
    // A real pause is needed to show that nothing happens: a `waitFor` on "not called" would pass
    // at once, before a late call could arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('hands UPI links to the phone and asks for a UPI app when none can take it', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { web } = open();
    // Called directly because the returned boolean matters. The requests carry no `isTopFrame`,
    // and the component sends only an explicit false down the inner-frame path, so these count as
    // steps of the checkout itself.
    const decide = web().props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(decide({ url: 'upi://pay?pa=school@bank&am=10' })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('upi://pay?pa=school@bank&am=10');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'UPI App Required',
        'Please install a UPI app to complete payment.',
        undefined,
      ),
    );
    expect(decide({ url: 'https://bank.example/3ds' })).toBe(true);
    expect(decide({ url: 'tel:1800' })).toBe(false);
    // Of the three addresses, the UPI link and the "tel:" link were each handed to the phone once
    // and the https page was not, which makes two calls.
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  // The text depends on the status code: an error without one is put down to the connection, 502
  // to the server and 404 to the address.
  it.each([
    [
      'error',
      { description: 'net::ERR_INTERNET_DISCONNECTED' },
      'Failed to load payment gateway. Check your internet connection.',
    ],
    [
      'httpError',
      { description: 'Bad Gateway', statusCode: 502 },
      'Failed to load payment gateway. Server error occurred.',
    ],
    [
      'httpError',
      { description: 'Not Found', statusCode: 404 },
      'Failed to load payment gateway. Please verify the payment URL.',
    ],
  ])(
    'shows a load %s as a text with "Retry", which clears it and waits for the next load',
    (event, nativeEvent, text) => {
      const { web } = open();
      fireEvent(web(), event, { nativeEvent });
      expect(screen.getByText(text)).toBeOnTheScreen();
      // A failure must also end the loading state, or the layer would stay over the text and its
      // button.
      expect(screen.queryByText('Processing payment...')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.getByText('Processing payment...')).toBeOnTheScreen();
    },
  );

  it('treats the cross as a failed payment before the gateway answered', () => {
    // The page has finished loading, but no message has come and no further address was opened, so
    // nothing suggests that a payment was begun.
    const { onClose, web } = open();
    fireEvent(web(), 'loadEnd', { nativeEvent: { url: 'about:blank' } });
    fireEvent.press(screen.getByRole('button', { name: 'Close payment' }));
    expect(onClose).toHaveBeenCalledWith('failure');
  });

  it('treats the cross as pending once the gateway has answered', async () => {
    server.reply('/paymentresponse', { drop: true });
    const { onClose, web } = open();
    fireEvent(web(), 'message', { nativeEvent: { data: 'merchId=1|encData=xyz' } });
    // The first ending has to arrive before the cross is pressed. `onClose` is a mock that leaves
    // `visible` true, so the overlay is still there to be closed a second time.
    await waitFor(() => expect(onClose).toHaveBeenCalledWith('pending', null));
    fireEvent.press(screen.getByRole('button', { name: 'Close payment' }));
    // The first call carried null as a second argument and this one carries the outcome alone, so
    // the assertion can only match the press on the cross.
    expect(onClose).toHaveBeenLastCalledWith('pending');
  });

  describe('a checkout closed before any answer', () => {
    const GATEWAY = 'http://127.0.0.1:8090/ots/aipay/checkout?atomTokenId=1';
    const payment = { monthIds: [6], months: ['June'], amount: 500, startedAt: 1 };

    // A record is kept on the phone: each test starts on a phone that has none.
    beforeEach(() => AsyncStorage.clear());

    // Brings a checkout to the gateway's first page with a payment record in the store. The steps
    // follow the order of a real visit, since what counts as going on to pay depends on which
    // addresses came before.
    function openWithRecord() {
      // Makes the local address count as the gateway, so that its plain http pages may load.
      settings.atomTestHost = 'http://127.0.0.1:8090';
      // The phone accepts every link here, so no request for a UPI app gets in the way.
      jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const onClose = jest.fn();
      const { store } = renderWithProviders(<PaymentModal visible paymentUrl="<html></html>" onClose={onClose} />, {
        preloadedState: { auth: signedInAuth() },
      });
      store.dispatch(pendingPaymentStarted({ studentId: 1201, payment }));
      const web = screen.getByTestId('webview');
      const decide = web.props.onShouldStartLoadWithRequest as (request: {
        url: string;
        isTopFrame?: boolean;
      }) => boolean;
      // Reads the store at the time of the call, so a test sees the record as it is after closing.
      const kept = () => selectPendingPayments(store.getState(), 1201);
      // The checkout page itself, then the gateway's first page, which the checkout script opens.
      decide({ url: 'about:blank', isTopFrame: true });
      fireEvent(web, 'loadEnd', { nativeEvent: { url: 'about:blank' } });
      decide({ url: GATEWAY, isTopFrame: true });
      return { onClose, web, decide, kept };
    }

    it("drops the record when the parent never went on from the gateway's first page", () => {
      const { onClose, web, decide, kept } = openWithRecord();
      fireEvent(web, 'loadEnd', { nativeEvent: { url: GATEWAY } });
      // A frame inside the gateway's page is no step of paying.
      decide({ url: 'https://ads.example/frame', isTopFrame: false });
      // The only address since the gateway's first page came from an inner frame, which the
      // component checks without telling the checkout. The cross therefore ends in "failure" and
      // the record goes.
      fireEvent.press(screen.getByRole('button', { name: 'Close payment' }));
      expect(onClose).toHaveBeenCalledWith('failure');
      expect(kept()).toEqual([]);
    });

    it.each([
      ['a UPI app', 'upi://pay?pa=school@bank&am=500'],
      ['a UPI app, by an address without "//"', 'upi:pay?pa=school@bank&am=500'],
      ["a bank's page", 'https://bank.example/3ds'],
      ['the gateway\'s own "Pay"', 'http://127.0.0.1:8090/ots/aipay/pay'],
    ])('keeps it as not confirmed once the parent was handed over to %s', (_, url) => {
      const { onClose, web, decide, kept } = openWithRecord();
      fireEvent(web, 'loadEnd', { nativeEvent: { url: GATEWAY } });
      // This top-level address comes after the gateway's first page has loaded, which is what
      // turns the same press on the cross from "failure" into "unconfirmed".
      decide({ url, isTopFrame: true });
      fireEvent.press(screen.getByRole('button', { name: 'Close payment' }));
      expect(onClose).toHaveBeenCalledWith('unconfirmed');
      // The record keeps its fields and gains only the `handedOver` mark.
      expect(kept()).toEqual([{ ...payment, handedOver: true }]);
    });

    it('drops it when the gateway says the parent cancelled, even after a hand-over', async () => {
      const { onClose, web, decide, kept } = openWithRecord();
      fireEvent(web, 'loadEnd', { nativeEvent: { url: GATEWAY } });
      decide({ url: 'upi://pay?pa=school@bank', isTopFrame: true });
      // The hand-over alone would have kept the record. The gateway's word that the parent
      // cancelled outweighs it.
      fireEvent(web, 'message', { nativeEvent: { data: 'merchId=1|encData=cancelTransaction' } });
      await waitFor(() => expect(onClose).toHaveBeenCalledWith('failure'));
      expect(kept()).toEqual([]);
    });
  });

  describe('the web view deciding through its own allow-list and the app rule it is given', () => {
    // The event shape the library's handler takes; `lockIdentifier` comes back in `loadRequest`,
    // tying the decision to its request.
    type Decide = (event: { nativeEvent: { url: string; lockIdentifier: number } }) => void;
    // The library's own path: the allow-list first (a miss goes to the system at once), then the app's rule.
    const { createOnShouldStartLoadWithRequest } = jest.requireActual<{
      createOnShouldStartLoadWithRequest: (
        loadRequest: (shouldStart: boolean, url: string, lock: number) => void,
        originWhitelist: readonly string[],
        onShouldStart: (request: { url: string }) => boolean,
      ) => Decide;
    }>('react-native-webview/lib/WebViewShared');

    beforeEach(() => {
      settings.atomTestHost = 'http://127.0.0.1:8090';
    });

    // The columns are the address, whether the web view loads it and how often it goes to the
    // system. The last three rows are refused outright: they are neither loaded nor handed on.
    it.each([
      ['an https page', 'https://bank.example/3ds?step=2', true, 0],
      ['the gateway on plain http (a development gateway)', 'http://127.0.0.1:8090/ots/aipay/checkout?t=1', true, 0],
      ['the return page on the plain http gateway', 'http://127.0.0.1:8090/mobilesdk/param', true, 0],
      ['another plain http page', 'http://bank.example/3ds', false, 1],
      ['a UPI link', 'upi://pay?pa=school@bank&am=10', false, 1],
      ['a UPI link without "//"', 'upi:pay?pa=school@bank&am=10', false, 1],
      ['a UPI link without "//" and with a slash', 'upi:pay?pa=school@bank&tn=fee/june', false, 1],
      ['a javascript address', 'javascript:alert(document.cookie)', false, 0],
      ['a data address', 'data:text/html,<script>alert(1)</script>', false, 0],
      ['a file address', 'file:///data/data/app/databases/store.db', false, 0],
    ])('%s (%s): loads %p, handed to the system %p times', async (_, url, loads, handedOver) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // The library asks this before it opens an address its allow-list missed, so a hand-over by
      // that path is counted too.
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      // The preset's Linking is a mock already, so its calls outlive a restore.
      openURL.mockClear();
      const { web } = open();
      const props = web().props as {
        originWhitelist: string[];
        onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
      };
      const loadRequest = jest.fn();
      const decide = createOnShouldStartLoadWithRequest(
        loadRequest,
        props.originWhitelist,
        props.onShouldStartLoadWithRequest,
      );
      // The 7 is arbitrary and only has to return unchanged as the third argument of
      // `loadRequest`.
      decide({ nativeEvent: { url, lockIdentifier: 7 } });
      expect(loadRequest).toHaveBeenCalledWith(loads, url, 7);
      await waitFor(() => expect(openURL).toHaveBeenCalledTimes(handedOver));
      if (handedOver > 0) expect(openURL).toHaveBeenCalledWith(url);
    });

    // Only the app's own rule asks for a UPI app: a link the allow-list missed would go to the system silently.
    it.each(['upi://pay?pa=school@bank&am=10', 'upi:pay?pa=school@bank&am=10', 'UPI:pay?pa=school@bank'])(
      'a UPI link %s reaches the app rule, which asks for a UPI app when none takes it',
      async (url) => {
        // With this false, the library would drop a link that missed its allow-list without a
        // word. An alert therefore shows that the link reached the app's rule, also for the
        // upper-case scheme.
        jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
        jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity'));
        const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
        const { web } = open();
        const props = web().props as {
          originWhitelist: string[];
          onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
        };
        const loadRequest = jest.fn();
        createOnShouldStartLoadWithRequest(
          loadRequest,
          props.originWhitelist,
          props.onShouldStartLoadWithRequest,
        )({ nativeEvent: { url, lockIdentifier: 3 } });
        // The refusal is given at once and the alert follows later, because it waits for `openURL`
        // to be rejected.
        expect(loadRequest).toHaveBeenCalledWith(false, url, 3);
        await waitFor(() =>
          expect(alert).toHaveBeenCalledWith(
            'UPI App Required',
            'Please install a UPI app to complete payment.',
            undefined,
          ),
        );
      },
    );
  });
});

describe('PaymentModal and the children signed in on the phone', () => {
  it('holds the child shown while the checkout is open', () => {
    // One store serves both renders, so the flag seen after the change is the one the open
    // checkout had set.
    const { store } = makeTestStore();
    const checkout = (visible: boolean) => (
      <Provider store={store}>
        <PaymentModal visible={visible} paymentUrl="<html></html>" onClose={jest.fn()} />
      </Provider>
    );
    const view = render(checkout(true));
    expect(store.getState().childSwitch.payment).toBe(true);
    // The component stays mounted and only `visible` changes, so the flag has to follow the prop
    // and not just the unmount.
    view.rerender(checkout(false));
    expect(store.getState().childSwitch.payment).toBe(false);
  });
});
