import type { VerificationBody } from '../data/feesTypes';

export type GatewayAnswer =
  /** Not the gateway's answer (another page's heading): nothing to do. */
  | { kind: 'ignore' }
  | { kind: 'cancelled' }
  /** The answer carries no encrypted part. */
  | { kind: 'empty' }
  | { kind: 'verify'; encData: string };

const MARKER = '|encData=';

/** Reads the return page's "|"-separated answer: the encrypted part follows "|encData=" up to the next "|". */
export function readGatewayAnswer(message: string): GatewayAnswer {
  if (!message.includes('encData')) return { kind: 'ignore' };
  const start = message.indexOf(MARKER);
  if (start < 0) return { kind: 'empty' };
  const rest = message.slice(start + MARKER.length);
  const end = rest.indexOf('|');
  const value = end < 0 ? rest : rest.slice(0, end);
  if (value === 'cancelTransaction') return { kind: 'cancelled' };
  return value.length > 0 ? { kind: 'verify', encData: value } : { kind: 'empty' };
}

/** "OTS0000" and "OTS0551" both mean the money went through. */
export function paymentWentThrough(body: VerificationBody | null | undefined): boolean {
  const code = body?.payInstrument?.responseDetails?.statusCode;
  return code === 'OTS0000' || code === 'OTS0551';
}
