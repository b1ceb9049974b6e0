import type { CustomerRecord, GatewayRecord, InitiationBody, InitiationRecord } from '../data/feesTypes';

type Source = string | number | undefined;

function source(value: unknown): Source {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The gateway wants the transaction time in UTC as "YYYY-MM-DD HH:MM:SS". */
export function gatewayTime(now: Date): string {
  return (
    `${now.getUTCFullYear()}-${two(now.getUTCMonth() + 1)}-${two(now.getUTCDate())} ` +
    `${two(now.getUTCHours())}:${two(now.getUTCMinutes())}:${two(now.getUTCSeconds())}`
  );
}

export type InitiationInput = {
  gateway: GatewayRecord | undefined;
  customer: CustomerRecord | undefined;
  studentId: unknown;
  selection: readonly unknown[];
  total: number;
  now: Date;
};

/**
 * The record that starts a transaction, members in the order the school server reads them. A member
 * whose source is missing stays undefined and is left out of the request.
 */
export function buildInitiationRecord({
  gateway,
  customer,
  studentId,
  selection,
  total,
  now,
}: InitiationInput): InitiationRecord {
  return {
    password: source(gateway?.password),
    custFirstName: source(customer?.custFirstName),
    custEmailId: source(customer?.custEmailId),
    custMobileNumber: source(customer?.custMobileNumber),
    userId: source(studentId),
    udf1: source(customer?.udf1),
    udf2: source(customer?.udf2),
    udf3: source(customer?.udf3),
    udf4: source(selection[0]),
    udf5: source(selection[selection.length - 1]),
    mode: source(gateway?.mode),
    txnDate: gatewayTime(now),
    merchTxnId: `TXN${now.getTime()}`,
    amount: total,
  };
}

export type InitiationOutcome = { checkout: true; atomTokenId: unknown } | { checkout: false; message: string };

/** Only "OTS0000" means the gateway issued a token; any other code carries the gateway's own reason. */
export function initiationOutcome(body: InitiationBody | null | undefined): InitiationOutcome {
  const details = body?.res?.responseDetails;
  if (details?.txnStatusCode === 'OTS0000') return { checkout: true, atomTokenId: body?.atomTokenId };
  const message = details?.txnMessage;
  return { checkout: false, message: typeof message === 'string' && message ? message : 'Transaction failed' };
}
