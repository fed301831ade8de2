import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import isEmail from 'validator/lib/isEmail';

import { DEMO, addAddress, newCustomer, rawGet, startShop, type Session, type TestShop } from './harness';
import { menu, orderDocument, orderItems, type Product } from './order-helpers';

/** Shows up in the answer only if a refusal repeats what it was sent. */
const MARK = 'zq9';

/** Values a careless or hostile client sends in a text field, a header or a path segment. */
const HOSTILE = [
  '',
  ' ',
  '0',
  '-1',
  '0x2710',
  '1e4',
  '9'.repeat(40),
  'NaN',
  'null',
  'true',
  '[]',
  '{}',
  `{"${MARK}":`,
  `<script>${MARK}</script>`,
  `' OR 1=1 -- ${MARK}`,
  `${MARK}\u0000`,
  `\u202e${MARK}`,
  'ű'.repeat(300),
  `%zz${MARK}`,
  '../../etc/passwd',
  '__proto__',
  '{"__proto__":{"polluted":1}}',
  '{"constructor":{"prototype":{"polluted":1}}}',
  `${MARK}@example`,
  `"${MARK}"@example.hu`,
  'a'.repeat(5000),
];

/** Page paths as a hostile client writes them, sent exactly so: NUL bytes, names too long, ".." in every encoding. */
const HOSTILE_PAGE_PATHS = [
  '/%00',
  '/%00/kosar',
  `/kosar%00${MARK}`,
  '/index.html%00',
  '/app.js%00.html',
  '/%2500',
  '/%252500',
  '/app.js%2500',
  `/${'a'.repeat(4000)}`,
  `/${'%C5%B1'.repeat(1500)}`,
  `/kategoria/3/${'a'.repeat(4000)}`,
  `/${'a/'.repeat(2100)}`,
  '/../../../../etc/passwd',
  '/..%2f..%2f..%2f..%2fetc%2fpasswd',
  '/..%2F..%2F..%2F..%2Fetc%2Fpasswd',
  '/%2e%2e/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
  '/%2E%2E%2F%2E%2E%2F%2E%2E%2F%2E%2E%2Fetc%2Fpasswd',
  '/.%2e/.%2e/.%2e/.%2e/etc/passwd',
  '/%2e./%2e./%2e./%2e./etc/passwd',
  '/..%5c..%5c..%5c..%5cetc%5cpasswd',
  '/..\\..\\..\\..\\etc\\passwd',
  '/%252e%252e%252f%252e%252e%252fetc%252fpasswd',
  '/%c0%ae%c0%ae/%c0%ae%c0%ae/etc/passwd',
  '/%c0%2e%c0%2e/%c0%2e%c0%2e/etc/passwd',
  '/%e0%80%ae%e0%80%ae/etc/passwd',
  '/%ef%bc%8e%ef%bc%8e/%ef%bc%8e%ef%bc%8e/etc/passwd',
  '/%u002e%u002e/etc/passwd',
  '/kint/../leak.txt',
  '/kosar/%2e%2e/%2e%2e/kint/secret.txt',
  '/kint%2fsecret.txt',
  '/kint/secret.txt',
  '/leak.txt',
  '/.env',
  '/%2eenv',
  '/loop',
  '/loop/loop/index.html',
  '/gone.js',
  '/kategoria',
  '/kategoria/',
];

/** Headers that choose a file's copy or a part of it, as a careless or hostile client sends them. */
const HOSTILE_FILE_HEADERS: Record<string, string>[] = [
  {},
  { 'accept-encoding': 'br, gzip' },
  { 'accept-encoding': '*;q=NaN, br;q=-1, ,,gzip;q=2' },
  { 'accept-encoding': 'x'.repeat(4000) },
  { range: 'bytes=99999999999999999999-' },
  { range: 'bytes=5-1, -0, x' },
  { 'if-modified-since': 'tegnap', 'if-none-match': '*' },
];

/** Whether the server must take a value (true), must refuse it (false) or may do either (undefined). */
type Verdict = (value: string) => boolean | undefined;

/**
 * For fields where no entry of HOSTILE can be right, such as a JSON document or a password that
 * has to match. It holds for that list only: a new entry that happens to be valid for such a field
 * would make its test fail.
 */
const refused: Verdict = () => false;
/**
 * Leaves success open, but check still wants a status below 500 and the envelope.
 */
const either: Verdict = () => undefined;
/**
 * Plain decimals up to 100000000 pass: '0' does, while '-1', '1e4' and the forty nines do not. The
 * pattern is needed beside the comparison, since Number alone would read '0x2710' as 10000 and a
 * blank as 0.
 */
const amount: Verdict = (value) => /^\d{1,9}(\.\d{1,20})?$/.test(value.trim()) && Number(value) <= 1e8;
const email: Verdict = (value) => isEmail(value.trim().toLowerCase());

/**
 * A row without fields or segment still gets the header variations, unless its path starts with
 * /dev. The fields come from a function so that a row can use addressId and orderText, which have
 * no value yet when the table is built.
 */
interface Endpoint {
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /** With ":id" where a path segment is fuzzed. */
  path: string;
  /** The fields of a request that the server takes; each is varied on its own. */
  valid?: () => Record<string, string>;
  /**
   * A key need not occur in valid: idempotency_key and the /dev fields join the request only when
   * they are varied.
   */
  fields?: Record<string, Verdict>;
  /** For ":id": whether the segment may be taken. */
  segment?: Verdict;
  /**
   * Sends the fields as a JSON object instead of a form. The varied value stays a string, so
   * 'true' arrives as text and not as a boolean, which is why paused can be refused throughout.
   */
  json?: boolean;
  /** Needs a login: a hostile token is refused. */
  login?: boolean;
}

let shop: TestShop;
let customer: Session;
let addressId: number;
let orderText: string;
/**
 * Raised for each registration request, so that variations in one burst do not compete for the
 * same email address.
 */
let counter = 0;

const PAGE = '<!doctype html><title>Lumbo Pizza</title>';
/** Kept outside the web root: shows up only if a path leads out of it. */
const SECRET = 'titkos-adat-a-gyokeren-kivul';

/**
 * A built app's folder as untidy as a real one can be: a dot-file, links out of it, a link loop and a link
 * that leads nowhere. Returns the root and the folders to remove.
 */
function untidyWebRoot(): { root: string; folders: string[] } {
  const outside = mkdtempSync(join(tmpdir(), 'lumbo-fuzz-outside-'));
  writeFileSync(join(outside, 'secret.txt'), SECRET);
  const root = mkdtempSync(join(tmpdir(), 'lumbo-fuzz-web-'));
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, 'app.js'), 'console.log(1);');
  writeFileSync(join(root, '.env'), SECRET);
  mkdirSync(join(root, 'kategoria'));
  symlinkSync(join(outside, 'secret.txt'), join(root, 'leak.txt'));
  symlinkSync(outside, join(root, 'kint'));
  symlinkSync('loop', join(root, 'loop'));
  symlinkSync(join(root, 'nowhere.js'), join(root, 'gone.js'));
  return { root, folders: [root, outside] };
}

/**
 * Built while the module loads, because it.each needs its rows before beforeAll has run. What
 * beforeAll sets may be read only inside the functions of a row.
 */
const ENDPOINTS: Endpoint[] = [
  { method: 'GET', path: '/webapi/welcome/aggregate' },
  { method: 'GET', path: '/webapi/paymentmethod/index' },
  { method: 'GET', path: '/webapi/shipping/places' },
  { method: 'GET', path: '/webapi/category/category/:id', segment: refused },
  {
    method: 'POST',
    path: '/webapi/cart/aggregate',
    valid: () => ({ products_price: '5000.0' }),
    fields: { products_price: amount },
  },
  {
    method: 'POST',
    path: '/webapi/search/action/',
    valid: () => ({ filter: 'pizza', search_in_desc: 'false' }),
    fields: {
      // The length counts after trimming: the 300 and the 5000 letters must be refused, while a
      // blank filter and the script tag must be taken.
      filter: (value) => value.trim().length <= 100,
      search_in_desc: (value) => value === 'false' || value === 'true',
    },
  },
  {
    method: 'POST',
    path: '/webapi/shipping/aggregate',
    login: true,
    valid: () => ({ cart_price: '5000.0', id: String(addressId) }),
    fields: { cart_price: amount, id: (value) => value.trim() === '' },
  },
  {
    method: 'POST',
    path: '/webapi/order/action/',
    login: true,
    // Two values match the key pattern and must succeed: the empty one and the forty nines.
    // '../../etc/passwd' has the 16 characters but not the alphabet, and 5000 letters are too
    // many.
    valid: () => ({ order: orderText }),
    fields: { order: refused, idempotency_key: (value) => /^([\w-]{16,64})?$/.test(value) },
  },
  { method: 'GET', path: '/webapi/order/action/', login: true },
  { method: 'GET', path: '/webapi/notification/index', login: true },
  {
    method: 'POST',
    path: '/webapi/webuser/login',
    valid: () => DEMO,
    fields: { email: refused, password: refused },
  },
  {
    method: 'POST',
    path: '/webapi/webuser/registration',
    valid: () => {
      counter += 1;
      return {
        email: `fuzz${counter}@example.hu`,
        password: 'titkos123',
        repassword: 'titkos123',
        phone: '06301234567',
        name: 'Fuzz Elek',
      };
    },
    fields: { email, password: refused, repassword: refused, phone: either, name: either },
  },
  {
    method: 'POST',
    path: '/webapi/webuser/forgetpassword',
    valid: () => ({ email: DEMO.email }),
    fields: { email },
  },
  {
    method: 'POST',
    path: '/webapi/webuser/resetpassword',
    valid: () => ({ code: 'x'.repeat(43), password: 'ujjelszo1', repassword: 'ujjelszo1' }),
    fields: { code: refused, password: refused, repassword: refused },
  },
  {
    method: 'PATCH',
    path: '/webapi/profile/action/',
    login: true,
    json: true,
    valid: () => ({ name: 'Teszt Elek', phone: '+36 30 123 4567' }),
    fields: { name: either, phone: either },
  },
  { method: 'GET', path: '/webapi/shipping/action/', login: true },
  { method: 'GET', path: '/webapi/billing/action/', login: true },
  {
    method: 'POST',
    path: '/webapi/shipping/action/',
    login: true,
    valid: () => ({
      shipping: JSON.stringify({ name: 'Iroda', postcode: '1072', city: 'Budapest', address: 'Fő u. 1.' }),
    }),
    fields: { shipping: refused },
  },
  {
    method: 'POST',
    path: '/webapi/billing/action/',
    login: true,
    valid: () => ({
      billing: JSON.stringify({
        name: 'Cég',
        business: 'Minta Kft.',
        taxcode: '',
        postcode: '1051',
        city: 'Budapest',
        address: 'Fő u. 1.',
      }),
    }),
    fields: { billing: refused },
  },
  { method: 'DELETE', path: '/webapi/shipping/action/:id', login: true, segment: refused },
  { method: 'DELETE', path: '/webapi/billing/action/:id', login: true, segment: refused },
  {
    method: 'POST',
    path: '/dev/quentarix/shop',
    json: true,
    valid: () => ({}),
    fields: { paused: refused, minOrderValue: refused, openingHours: refused, nincsilyen: refused },
  },
  {
    method: 'POST',
    path: '/dev/quentarix/categories',
    json: true,
    valid: () => ({}),
    fields: { count: refused, name: refused },
  },
  { method: 'GET', path: '/dev/:id/shop', segment: refused },
];

interface Outcome {
  status: number;
  text: string;
}

async function send(
  endpoint: Endpoint,
  change: { field?: string; header?: string; segment?: true; value: string },
): Promise<Outcome> {
  const headers: Record<string, string> = { schema: 'quentarix', 'x-auth-token': customer.token, fcm: '' };
  if (change.header) headers[change.header] = change.value;
  let body: string | undefined;
  if (endpoint.valid) {
    // A copy, since valid may hand out the shared DEMO object, which must not take on a hostile
    // value.
    const fields = { ...endpoint.valid() };
    if (change.field) fields[change.field] = change.value;
    body = endpoint.json ? JSON.stringify(fields) : new URLSearchParams(fields).toString();
    headers['content-type'] = endpoint.json ? 'application/json' : 'application/x-www-form-urlencoded';
  }
  // Encoding keeps the value within one segment: '../../etc/passwd' becomes
  // '..%2F..%2Fetc%2Fpasswd'. It also leaves no '$' that replace could read as a pattern. Requests
  // that vary something else use id 1.
  const segment = change.segment ? encodeURIComponent(change.value) : '1';
  const response = await fetch(shop.server.httpUrl + endpoint.path.replace(':id', segment), {
    method: endpoint.method,
    headers,
    body,
  });
  return { status: response.status, text: await response.text() };
}

/** The envelope, always; a refusal in its own words; and what must be taken or refused, so. */
function check(outcome: Outcome, verdict: boolean | undefined, label: string): void {
  // Stands on both sides of each expectation, so that a failure prints which request it was and
  // how the answer began.
  const context = `${label} → ${outcome.status} ${outcome.text.slice(0, 200)}`;
  // Comes before the parsing, so a server error with a body that is not JSON is reported as such
  // and not as a syntax error.
  expect([context, outcome.status < 500]).toEqual([context, true]);
  const answer: unknown = JSON.parse(outcome.text);
  const { success, message } = answer as { success?: unknown; message?: unknown };
  expect([context, typeof success]).toEqual([context, 'boolean']);
  if (success === false) {
    expect([context, typeof message === 'string' && message !== '']).toEqual([context, true]);
    // Asked of refusals only; an accepted request is free to give the value back.
    expect([context, outcome.text.includes(MARK)]).toEqual([context, false]);
  }
  if (verdict !== undefined) expect([context, success]).toEqual([context, verdict]);
}

describe.each([
  ['without a web root', false],
  ['with a web root', true],
])('fuzzing every endpoint %s', (_name, served) => {
  let folders: string[] = [];

  beforeAll(async () => {
    const web = served ? untidyWebRoot() : null;
    folders = web?.folders ?? [];
    shop = await startShop({ webRoot: web?.root ?? null });
    customer = await newCustomer(shop.call);
    addressId = await addAddress(shop.call, customer);
    const lasagne = (await menu(shop.call)).get('Lasagne') as Product;
    orderText = JSON.stringify(orderDocument(addressId, orderItems([{ product: lasagne, quantity: 1 }])));
  });
  afterAll(async () => {
    await shop.server.close();
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  });

  it.each(ENDPOINTS.map((endpoint) => [`${endpoint.method} ${endpoint.path}`, endpoint] as const))(
    '%s: no 5xx, always the envelope, nothing taken that must be refused',
    async (_name, endpoint) => {
      const changes: [Parameters<typeof send>[1], boolean | undefined, string][] = [];
      for (const value of HOSTILE) {
        const shown = JSON.stringify(value.slice(0, 40));
        for (const [field, verdict] of Object.entries(endpoint.fields ?? {})) {
          changes.push([{ field, value }, verdict(value), `${field}=${shown}`]);
        }
        if (endpoint.segment)
          changes.push([{ segment: true, value }, endpoint.segment(value), `segment ${shown}`]);
        // header values travel as printable ASCII (a client library refuses the rest before sending)
        if (!endpoint.path.startsWith('/dev') && /^[\x20-\x7e]*$/.test(value)) {
          // an empty "schema" (blanks are trimmed on the way) means the default shop; anything else names no shop
          changes.push([
            { header: 'schema', value },
            value.trim() === '' ? undefined : false,
            `schema: ${shown}`,
          ]);
          changes.push([
            { header: 'x-auth-token', value },
            endpoint.login ? false : undefined,
            `token: ${shown}`,
          ]);
          changes.push([{ header: 'fcm', value }, undefined, `fcm: ${shown}`]);
        }
      }
      // all at once: also a burst of odd requests at one endpoint
      const outcomes = await Promise.all(changes.map(([change]) => send(endpoint, change)));
      outcomes.forEach((outcome, index) => check(outcome, changes[index][1], changes[index][2]));
    },
  );

  it.each([
    '/webapi/%',
    '/webapi/%%32%',
    '/webapi/category/category/%E0%A4%A',
    `/dev/%ZZ${MARK}/shop`,
    '/webapi/shipping/action/%00',
    `/pictures/%C0%AE%C0%AE/${MARK}.svg`,
    `/webapi/welcome/aggregate?%${MARK}=%`,
  ])('answers the malformed path %s in the envelope', async (path) => {
    const response = await fetch(shop.server.httpUrl + path, { headers: { schema: 'quentarix' } });
    check({ status: response.status, text: await response.text() }, undefined, path);
  });

  it.each(HOSTILE_PAGE_PATHS.map((path) => [path.slice(0, 60), path] as const))(
    'answers the page path %s in the envelope or with the app, never from outside the root',
    async (_shown, path) => {
      const answers = await Promise.all(
        HOSTILE_FILE_HEADERS.map((headers) => rawGet(shop.server.httpUrl, path, headers)),
      );
      answers.forEach((answer, index) => {
        const label = `${path.slice(0, 60)} ${JSON.stringify(HOSTILE_FILE_HEADERS[index])}`;
        expect([label, answer.text]).not.toEqual([label, expect.stringContaining(SECRET)]);
        expect([label, answer.text]).not.toEqual([label, expect.stringContaining('root:')]);
        if (answer.status === 304) {
          // the page, unchanged since the copy the client names
          expect([label, served, answer.text]).toEqual([label, true, '']);
        } else if (answer.type.startsWith('text/html')) {
          // the app's page as the host writes it for the address, or the part of it that a range asked for
          const page =
            answer.text.startsWith('<!doctype html><title>') && answer.text.includes('Lumbo Pizza</title>');
          expect([label, served, page || PAGE.includes(answer.text)]).toEqual([label, true, true]);
        } else {
          check({ status: answer.status, text: answer.text }, false, label);
        }
      });
    },
  );
});
