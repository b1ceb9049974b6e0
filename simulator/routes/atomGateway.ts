/*
 * Plays the payment gateway for the simulator, from the checkout script to the page that returns
 * to the app. The script redirects to the checkout page, its forms post to the pay route, and that
 * route sends the browser on to /mobilesdk/param with the outcome in encData. Every outcome but a
 * cancel is sealed with the book's key, and openAnswer uses the same key to read it back. All
 * steps share one GatewayBook per context, and a transaction must be opened in it before checkout
 * or payment accepts its token.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { SimContext } from '../context';

export type Transaction = {
  id: number;
  atomTokenId: number;
  studentId: number;
  monthIds: number[];
  amount: number;
  merchTxnId: string;
  custEmail: string;
  /** Booked by the school after a verified success; a replayed answer must not book it again. */
  settled: boolean;
  /** The gateway took the money (the card was charged), whatever the school later hears of it. */
  charged: boolean;
};

export type GatewayBook = {
  /** Known only to the simulator: the app never sees it, so it cannot forge or read an answer. */
  key: Buffer;
  /**
   * Keyed by atomTokenId, the number that the checkout link and the forms carry, not by id.
   */
  transactions: Map<number, Transaction>;
  open(details: Omit<Transaction, 'id' | 'atomTokenId' | 'settled' | 'charged'>): Transaction;
};

/**
 * The JSON inside a sealed answer. openAnswer picks out the token id and the status code and
 * passes the whole object along.
 */
export type PayInstrument = {
  merchDetails: { merchId: string; merchTxnId: string; merchTxnDate: string };
  payDetails: { atomTokenId: number; product: string; amount: number; surchargeAmount: number; totalAmount: number };
  payModeSpecificData: { subChannel: string };
  responseDetails: { statusCode: string; message: string; description: string };
};

/**
 * Kept as text because it is compared strictly with a query value, which arrives as a string.
 */
const MERCHANT_ID = '317159';
/**
 * Held weakly by context, so separate simulators never share keys or transactions, and a book can
 * go once its context does.
 */
const books = new WeakMap<SimContext, GatewayBook>();

export function gatewayBookFor(ctx: SimContext): GatewayBook {
  const existing = books.get(ctx);
  if (existing) return existing;
  // Numbering belongs to the book: its first transaction gets id 70001 and atomTokenId
  // 15000000400001.
  let next = 1;
  const book: GatewayBook = {
    key: randomBytes(32),
    transactions: new Map(),
    open(details) {
      const serial = next++;
      const txn: Transaction = {
        ...details,
        id: 70000 + serial,
        atomTokenId: 15000000400000 + serial,
        settled: false,
        charged: false,
      };
      // The stored object is the one returned, so later changes to settled or charged are seen by
      // every holder.
      book.transactions.set(txn.atomTokenId, txn);
      return txn;
    },
  };
  books.set(ctx, book);
  return book;
}

/**
 * What the gateway did for one student: payments it charged, and of those the ones the school booked. A
 * charged payment the school never booked is money taken for nothing; two charges for the same months
 * are a parent paying twice.
 */
export function gatewayPaymentsOf(ctx: SimContext, studentId: number) {
  // Declined, cancelled and unpaid transactions drop out here. With two charged and one settled,
  // the result is charged 2 and booked 1. monthIds keeps one list per payment, so the same month
  // in two lists shows a double payment.
  const charged = [...gatewayBookFor(ctx).transactions.values()].filter(
    (txn) => txn.studentId === studentId && txn.charged,
  );
  return {
    charged: charged.length,
    booked: charged.filter((txn) => txn.settled).length,
    monthIds: charged.map((txn) => txn.monthIds),
  };
}

/** The gateway's answer: AES-256-GCM, sent as base64 of nonce, tag and cipher text. */
export function sealAnswer(book: GatewayBook, payInstrument: PayInstrument): string {
  // GCM must not use a nonce twice with the same key, so each answer gets a new one.
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', book.key, iv);
  const sealed = Buffer.concat([cipher.update(JSON.stringify({ payInstrument }), 'utf8'), cipher.final()]);
  // openAnswer cuts at these fixed positions: bytes 0-11 nonce, 12-27 tag, the rest cipher text.
  // Change the two together.
  return Buffer.concat([iv, cipher.getAuthTag(), sealed]).toString('base64');
}

/** Opens an answer; anything altered on the way fails authentication and gives undefined. */
export function openAnswer(
  book: GatewayBook,
  encData: string,
): { atomTokenId: number; statusCode: string; payInstrument: PayInstrument } | undefined {
  try {
    const raw = Buffer.from(encData, 'base64');
    // Nonce, tag and at least one byte of cipher text make 29. The plain word sent for a cancelled
    // payment decodes to only 12 bytes, so it ends here as undefined.
    if (raw.length < 12 + 16 + 1) return undefined;
    const decipher = createDecipheriv('aes-256-gcm', book.key, raw.subarray(0, 12));
    decipher.setAuthTag(raw.subarray(12, 28));
    // final() throws when the tag doesn't match, so altered text never reaches JSON.parse.
    const text = Buffer.concat([decipher.update(raw.subarray(28)), decipher.final()]).toString('utf8');
    const { payInstrument } = JSON.parse(text) as { payInstrument: PayInstrument };
    return {
      atomTokenId: payInstrument.payDetails.atomTokenId,
      statusCode: payInstrument.responseDetails.statusCode,
      payInstrument,
    };
  } catch {
    return undefined;
  }
}

/**
 * The ampersand has to be replaced first; otherwise the & of a fresh &lt; would be escaped again.
 * Null and undefined become an empty string.
 */
function html(text: unknown): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Only the title is escaped here. Body and script go in as they are, so callers must pass inserted
 * text through html() themselves. The script comes after the body, so it can find the elements
 * above it.
 */
function page(title: string, body: string, script = ''): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${html(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; background: #f4f6fb; color: #1b262c; }
  header { background: #0b3d91; color: #fff; padding: 14px 16px; font-weight: 700; }
  main { padding: 16px; }
  .card { background: #fff; border-radius: 10px; padding: 14px; margin-bottom: 14px; box-shadow: 0 1px 3px #0002; }
  label { display: block; font-size: 13px; margin: 8px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 8px; font-size: 15px; }
  button, a.button { display: block; width: 100%; box-sizing: border-box; margin-top: 10px; padding: 12px; font-size: 15px;
    border: 0; border-radius: 8px; background: #148be6; color: #fff; text-align: center; text-decoration: none; }
  button.quiet { background: #e3e6ea; color: #1b262c; }
</style></head>
<body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/**
 * The origin is worked out while the script loads, because document.currentScript is null by the
 * time a page calls AtomPaynetz. Checkout therefore opens on the host that served the script, even
 * when the calling page is on another.
 */
const CHECKOUT_SCRIPT = `(function () {
  var here = document.currentScript && document.currentScript.src ? new URL(document.currentScript.src).origin : location.origin;
  window.AtomPaynetz = function AtomPaynetz(options, environment) {
    var query = new URLSearchParams({
      atomTokenId: String(options.atomTokenId || ''),
      merchId: String(options.merchId || ''),
      custEmail: String(options.custEmail || ''),
      custMobile: String(options.custMobile || ''),
      returnUrl: String(options.returnUrl || ''),
      env: String(environment || '')
    });
    window.location.href = here + '/ots/aipay/checkout?' + query.toString();
  };
})();
`;

/**
 * Gives the normalised address when it is an absolute URL with exactly the return path. Other
 * values, including relative ones on which URL throws, give undefined and so the "not valid" page.
 */
function returnAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    return url.pathname === '/mobilesdk/param' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

type Fields = Record<string, string | undefined>;

export async function registerAtomGateway(app: FastifyInstance, ctx: SimContext): Promise<void> {
  // The routes hold on to this one object, so the book has to be changed in place; a replacement
  // would not be seen by them.
  const book = gatewayBookFor(ctx);
  // Fastify keeps a parser added inside register within that scope, so the form parser below
  // doesn't affect the rest of the app.
  await app.register(async (gateway) => {
    gateway.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, text, done) => {
      // When a field is repeated, the last value wins.
      done(null, Object.fromEntries(new URLSearchParams(typeof text === 'string' ? text : text.toString('utf8'))));
    });

    gateway.get('/staticdata/ots/js/atomcheckout.js', async (_request, reply) =>
      reply
        .header('Content-Type', 'application/javascript; charset=utf-8')
        .header('Cache-Control', 'no-store')
        .send(CHECKOUT_SCRIPT),
    );

    gateway.get<{ Querystring: Fields }>('/ots/aipay/checkout', async (request, reply) => {
      // A missing or non-numeric token becomes NaN, which is no key in the book, so the lookup
      // gives undefined.
      const txn = book.transactions.get(Number(request.query.atomTokenId));
      const back = returnAddress(request.query.returnUrl);
      reply.header('Content-Type', 'text/html; charset=utf-8');
      if (!txn || !back || request.query.merchId !== MERCHANT_ID) {
        return page(
          'Atom Payment',
          '<header>atom</header><main><div class="card">This transaction is not valid.</div></main>',
        );
      }
      // Both forms carry the token and the return address, so the pay route needs no session to
      // know which payment it is handling.
      const hidden = `<input type="hidden" name="atomTokenId" value="${txn.atomTokenId}" /><input type="hidden" name="returnUrl" value="${html(back)}" />`;
      // The link is raw here and escaped where it enters the href, since its & signs separate
      // parameters. Amounts have two decimals: 1500 becomes 1500.00.
      const upi = `upi://pay?pa=zentrova.school@atomaipay&pn=${encodeURIComponent(ctx.school.name)}&am=${txn.amount.toFixed(2)}&tr=${txn.atomTokenId}&cu=INR`;
      return page(
        'Atom Payment',
        `<header>atom · Secure Checkout</header><main>
  <div class="card"><div>${html(ctx.school.name)}</div><div style="font-size:22px;font-weight:700;margin-top:6px">Amount: ₹${txn.amount.toFixed(2)}</div>
  <div style="font-size:12px;color:#666;margin-top:4px">Token ${txn.atomTokenId}</div></div>
  <form class="card" method="POST" action="/ots/aipay/pay">${hidden}
    <strong>Debit / Credit Card</strong>
    <label for="card">Card number</label><input id="card" name="card" value="4111 1111 1111 1111" autocomplete="off" />
    <label for="expiry">Expiry</label><input id="expiry" name="expiry" value="12/30" />
    <label for="cvv">CVV</label><input id="cvv" name="cvv" value="123" />
    <button type="submit" name="outcome" value="success">Pay ₹${txn.amount.toFixed(2)}</button>
    <button type="submit" name="outcome" value="declined" class="quiet">Use a card that is declined</button>
  </form>
  <div class="card"><strong>UPI</strong><a class="button" href="${html(upi)}">Pay with a UPI app</a></div>
  <form method="POST" action="/ots/aipay/pay">${hidden}<button type="submit" name="outcome" value="cancel" class="quiet">Cancel payment</button></form>
</main>`,
      );
    });

    gateway.post<{ Body: Fields }>('/ots/aipay/pay', async (request, reply) => {
      // A post without a body ends up on the "not valid" page and doesn't throw.
      const fields: Fields = request.body ?? {};
      const txn = book.transactions.get(Number(fields.atomTokenId));
      const back = returnAddress(fields.returnUrl);
      reply.header('Content-Type', 'text/html; charset=utf-8');
      if (!txn || !back)
        return page('Atom Payment', '<main><div class="card">This transaction is not valid.</div></main>');
      // A cancel is sent back as this plain word, not as a sealed answer, and leaves the
      // transaction uncharged.
      let encData = 'cancelTransaction';
      if (fields.outcome !== 'cancel') {
        // Only the exact value "success" charges; anything else except "cancel" is answered as a
        // decline.
        const ok = fields.outcome === 'success';
        // Set before the answer leaves, so the charge counts even if the browser never gets back.
        // Paying the same transaction again leaves it charged once.
        if (ok) txn.charged = true;
        encData = sealAnswer(book, {
          merchDetails: { merchId: MERCHANT_ID, merchTxnId: txn.merchTxnId, merchTxnDate: ctx.now().toISOString() },
          payDetails: {
            atomTokenId: txn.atomTokenId,
            product: 'SCHOOL',
            amount: txn.amount,
            surchargeAmount: 0,
            totalAmount: txn.amount,
          },
          payModeSpecificData: { subChannel: 'CC' },
          responseDetails: ok
            ? { statusCode: 'OTS0000', message: 'SUCCESS', description: 'TRANSACTION IS SUCCESSFUL' }
            : { statusCode: 'OTS0600', message: 'FAILED', description: 'TRANSACTION DECLINED BY ISSUER' },
        });
      }
      // The browser carries the answer: this page posts merchId and encData to the return address
      // as soon as it loads.
      return page(
        'Atom Payment',
        `<main><div class="card">Returning to the merchant…</div>
<form id="back" method="POST" action="${html(back)}"><input type="hidden" name="merchId" value="${MERCHANT_ID}" /><input type="hidden" name="encData" value="${html(encData)}" /></form></main>`,
        "document.getElementById('back').submit();",
      );
    });

    // The heading is invisible but stays in the document, with both values as
    // "merchId=…|encData=…", so changing its format affects whatever reads it. Missing fields fall
    // back to the merchant number and an empty encData.
    const returnPage = async (fields: Fields) =>
      page(
        'Payment Response',
        `<main><div class="card">Payment processed. Please wait while we return you to the app.</div>
<h5 style="visibility:hidden">merchId=${html(fields.merchId ?? MERCHANT_ID)}|encData=${html(fields.encData ?? '')}</h5></main>`,
      );
    gateway.post<{ Body: Fields }>('/mobilesdk/param', async (request, reply) =>
      reply.header('Content-Type', 'text/html; charset=utf-8').send(await returnPage(request.body ?? {})),
    );
    // The same page for a plain GET, with the fields taken from the query.
    gateway.get<{ Querystring: Fields }>('/mobilesdk/param', async (request, reply) =>
      reply.header('Content-Type', 'text/html; charset=utf-8').send(await returnPage(request.query)),
    );
  });
}
