/** Money as the school server sends it: a number, or a text with a number among other characters. */
export type MoneyValue = number | string | null | undefined;

export type FeeHead = {
  head?: string;
  amount?: MoneyValue;
  fine?: MoneyValue;
  concession?: MoneyValue;
  total?: MoneyValue;
} & Record<string, unknown>;

export type FeeStatement = {
  /** Exactly the text "1" means unpaid; anything else, the number 1 included, means paid. */
  status?: unknown;
  fee?: MoneyValue;
  amount?: MoneyValue;
  due?: MoneyValue;
  paid?: MoneyValue;
  concession?: MoneyValue;
  fine?: MoneyValue;
  details?: FeeHead[];
} & Record<string, unknown>;

export type MonthEntry = {
  id?: number | string;
  month?: string;
  feelist?: FeeStatement;
} & Record<string, unknown>;

export type FeeListBody = { data?: MonthEntry[] } & Record<string, unknown>;

export type PaymentEntry = {
  id?: number | string;
  date?: string;
  amount?: string;
  tokken?: string;
} & Record<string, unknown>;

export type PaymentListBody = { data?: PaymentEntry[] } & Record<string, unknown>;

export type InvoiceStudent = {
  name?: unknown;
  class?: unknown;
  section?: unknown;
  roll_no?: unknown;
  admission_no?: unknown;
  father_name?: unknown;
  mobile_no?: unknown;
} & Record<string, unknown>;

export type InvoiceItem = { month?: unknown; head?: unknown; paidamount?: unknown } & Record<string, unknown>;

export type InvoiceRecord = {
  id?: unknown;
  amount?: unknown;
  date?: unknown;
  student?: InvoiceStudent;
  fee_list?: InvoiceItem[];
} & Record<string, unknown>;

export type InvoiceBody = { data?: InvoiceRecord } & Record<string, unknown>;

export type GatewayRecord = {
  /** The number 0 means the school offers no online payment; the text "0" does not. */
  status?: unknown;
  merchantId?: string | number;
  password?: string;
  mode?: string;
} & Record<string, unknown>;

export type GatewayBody = { data?: GatewayRecord } & Record<string, unknown>;

export type CustomerRecord = {
  custFirstName?: string;
  custEmailId?: string;
  custMobileNumber?: string;
  udf1?: string;
  udf2?: string;
  udf3?: string;
} & Record<string, unknown>;

export type CustomerBody = { data?: CustomerRecord } & Record<string, unknown>;

/** The record the fee payment screen sends to start a transaction; member order is the order sent. */
export type InitiationRecord = Record<string, string | number | null | undefined>;

export type InitiationBody = {
  atomTokenId?: unknown;
  res?: { responseDetails?: { txnStatusCode?: unknown; txnMessage?: unknown } & Record<string, unknown> };
} & Record<string, unknown>;

export type VerificationBody = {
  payInstrument?: { responseDetails?: { statusCode?: unknown } & Record<string, unknown> };
} & Record<string, unknown>;
