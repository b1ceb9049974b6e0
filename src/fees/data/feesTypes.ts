import { exact, type Infer, list, optional, record, text } from '../../core/data/schema';

const numberOrText = (value: unknown) => typeof value === 'string' || typeof value === 'number';
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** Normalised by the screen's money rule, so kept as it came. */
const money = () => optional(exact('a number or a text', numberOrText));
/** Compared for equality and sent back as the server sent it. */
const identifier = () => exact('a number or a text', numberOrText);

const feeHeadSchema = record({
  head: text(),
  amount: money(),
  fine: money(),
  concession: money(),
  total: money(),
});

const feeStatementSchema = record({
  /** Exactly the text "1" means unpaid; anything else, the number 1 included, means paid. */
  status: exact('the text "1" (unpaid) or another status', (value) => value !== undefined && value !== null),
  fee: money(),
  amount: money(),
  due: money(),
  paid: money(),
  concession: money(),
  fine: money(),
  details: optional(list(feeHeadSchema)),
});

const monthEntrySchema = record({ id: identifier(), month: text(), feelist: feeStatementSchema });

export const feeListSchema = record({ data: list(monthEntrySchema) });

const paymentEntrySchema = record({ id: identifier(), date: text(), amount: text(), tokken: text() });

export const paymentListSchema = record({ data: list(paymentEntrySchema) });

const invoiceItemSchema = record({
  month: text(),
  head: text(),
  /** The receipt adds these up: a text is refused there rather than guessed at. */
  paidamount: exact('a number', isNumber),
});

const invoiceStudentSchema = record({
  name: text(),
  class: text(),
  section: text(),
  roll_no: text(),
  admission_no: text(),
  father_name: text(),
  mobile_no: text(),
});

const invoiceRecordSchema = record({
  id: identifier(),
  amount: text(),
  date: text(),
  student: invoiceStudentSchema,
  fee_list: list(invoiceItemSchema),
});

export const invoiceSchema = record({ data: invoiceRecordSchema });

const gatewayRecordSchema = record({
  /** The number 0 means the school offers no online payment; the text "0" does not. */
  status: exact('a number', isNumber),
  merchantId: text(),
  password: text(),
  mode: text(),
});

export const gatewaySchema = record({ data: gatewayRecordSchema });

const customerRecordSchema = record({
  custFirstName: text(),
  custEmailId: text(),
  custMobileNumber: text(),
  udf1: text(),
  udf2: text(),
  udf3: text(),
});

export const customerSchema = record({ data: customerRecordSchema });

export const initiationSchema = record({
  atomTokenId: identifier(),
  res: record({
    responseDetails: record({
      /** Exactly "OTS0000" when the gateway issued a token. */
      txnStatusCode: exact('a status code text', (value) => typeof value === 'string'),
      txnMessage: optional(text()),
    }),
  }),
});

export const verificationSchema = record({
  payInstrument: record({
    responseDetails: record({
      /** "OTS0000" and "OTS0551" mean the money went through; any other code that it did not. */
      statusCode: exact('a status code text', (value) => typeof value === 'string'),
    }),
  }),
});

/**
 * What the rules and screens accept: the schema's reading with every member optional, so a rule can be
 * given the part of an answer it needs (and tests can build one) without naming every member.
 */
type Loose<T> = T extends readonly (infer Item)[]
  ? Loose<Item>[]
  : T extends Record<string, unknown>
    ? { [K in keyof T]?: Loose<T[K]> }
    : T;
type Item<T> = T extends readonly (infer I)[] ? NonNullable<I> : never;

export type FeeListBody = Loose<Infer<typeof feeListSchema>>;
export type MonthEntry = Item<NonNullable<FeeListBody>['data']>;
export type FeeStatement = NonNullable<MonthEntry['feelist']>;
export type FeeHead = Item<FeeStatement['details']>;

export type PaymentListBody = Loose<Infer<typeof paymentListSchema>>;
export type PaymentEntry = Item<NonNullable<PaymentListBody>['data']>;

export type InvoiceBody = Loose<Infer<typeof invoiceSchema>>;
export type InvoiceRecord = NonNullable<NonNullable<InvoiceBody>['data']>;
export type InvoiceItem = Item<InvoiceRecord['fee_list']>;

export type GatewayBody = Loose<Infer<typeof gatewaySchema>>;
export type GatewayRecord = NonNullable<NonNullable<GatewayBody>['data']>;

export type CustomerBody = Loose<Infer<typeof customerSchema>>;
export type CustomerRecord = NonNullable<NonNullable<CustomerBody>['data']>;

/** The record the fee payment screen sends to start a transaction; member order is the order sent. */
export type InitiationRecord = Record<string, string | number | null | undefined>;

export type InitiationBody = Loose<Infer<typeof initiationSchema>>;
export type VerificationBody = Loose<Infer<typeof verificationSchema>>;
