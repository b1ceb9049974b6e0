/*
 * Feeds raw return-page texts to `readGatewayAnswer` and verification bodies to
 * `paymentWentThrough`, the two decisions taken on either side of a verification.
 */
import { paymentWentThrough, readGatewayAnswer } from './gatewayAnswer';

describe('readGatewayAnswer', () => {
  // The marker includes its leading bar, so "encData=AbC" mentions the word but yields `empty`,
  // while a text without the word is ignored. The cancel word is compared after cutting at the
  // next bar, so a trailing "|x=1" does not hide it.
  it.each([
    ['merchId=317159|encData=AbC+/9==|status=1', { kind: 'verify', encData: 'AbC+/9==' }],
    ['merchId=317159|encData=AbC+/9==', { kind: 'verify', encData: 'AbC+/9==' }],
    ['merchId=317159|encData=cancelTransaction', { kind: 'cancelled' }],
    ['merchId=317159|encData=cancelTransaction|x=1', { kind: 'cancelled' }],
    ['merchId=317159|encData=', { kind: 'empty' }],
    ['merchId=317159|encData=|x=1', { kind: 'empty' }],
    ['encData=AbC', { kind: 'empty' }],
    ['merchId=317159 encData AbC', { kind: 'empty' }],
    ['Please wait', { kind: 'ignore' }],
    ['', { kind: 'ignore' }],
  ])('reads %p', (message, answer) => {
    expect(readGatewayAnswer(message)).toEqual(answer);
  });
});

describe('paymentWentThrough', () => {
  it.each([
    ['OTS0000', true],
    ['OTS0551', true],
    ['OTS0600', false],
    [undefined, false],
  ])('counts %p as success: %p', (statusCode, through) => {
    expect(paymentWentThrough({ payInstrument: { responseDetails: { statusCode } } })).toBe(through);
  });

  // A missing level anywhere on the path to the code reads as undefined, which equals neither
  // success code.
  it('counts an answer without a verdict as failed', () => {
    expect(paymentWentThrough(null)).toBe(false);
    expect(paymentWentThrough({})).toBe(false);
  });
});
