/**
 * Reads the shop's catalogue through its public web API, as the app does, for the pages the host writes.
 * Each answer is kept for a short time; a back end that is slow, down or answers nonsense costs a page
 * nothing but its preview.
 */

/** A card of a list as the page shows it: only texts, every one of them still to be escaped. */
export interface Card {
  id: string;
  name: string;
  /** An http(s) address, or null: nothing else goes into a page. */
  image: string | null;
  price: string;
  description: string;
  /** The category's name as a product names it (the product page's subtitle). */
  foodType: string;
  categoryId: string | null;
  /** The rating as the cards show it ("4.8"), or ''. */
  rating: string;
  /** A whole percentage off, or null. */
  discount: number | null;
}

export interface Welcome {
  categories: Card[];
  highlighted: Card[];
  popular: Card[];
  /** The shop's "from" prices: the cards add "-tól" below each price. */
  priceFromText: boolean;
}

/** A category's list, or 'unknown' when the back end says there is no such category. */
export type Listing = Card[] | 'unknown';

export interface ShopReaderOptions {
  /** The back end's base address (scheme, host, port). */
  backendUrl: string;
  /** The shop whose catalogue is read: the "schema" header. */
  schema: string;
  /** How long an answer is kept. */
  cacheMs: number;
  /** Longest a single request to the back end may take before it counts as failed. */
  requestTimeoutMs?: number;
}

/** A larger answer is no catalogue the host should hold in memory. */
const MAX_ANSWER_BYTES = 8 * 1024 * 1024;
const REQUEST_TIMEOUT_MS = 10_000;
/** The ids of a page address are checked against the home page's categories, so this bounds nothing real. */
const MAX_ENTRIES = 1000;

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The rating as the cards show it (5 → "5.0", 4.75 → "4.75"); none for a missing or zero one. */
function ratingText(value: unknown): string {
  const rating = typeof value === 'number' ? value : Number.parseFloat(text(value));
  if (!Number.isFinite(rating) || rating <= 0) return '';
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

const idText = (value: unknown): string | null => (text(value) === '' ? null : text(value));

function pictureAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The cards of a list; entries that are no object, or have no id, are left out. */
function cardsOf(list: unknown): Card[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isObject).flatMap((item) => {
    const id = idText(item.id);
    if (id === null) return [];
    return [
      {
        id,
        name: text(item.name),
        image: pictureAddress(item.image),
        price: text(item.price_string),
        description: text(item.description),
        foodType: text(item.category),
        categoryId: idText(item.category_id),
        rating: ratingText(item.rating),
        discount: typeof item.discount === 'number' && item.discount > 0 ? Math.round(item.discount) : null,
      },
    ];
  });
}

async function bodyText(response: Response): Promise<string | null> {
  const declared = Number(response.headers.get('content-length') ?? '0');
  if (declared > MAX_ANSWER_BYTES || response.body === null) return null;
  const chunks: Uint8Array[] = [];
  let size = 0;
  for await (const chunk of response.body as AsyncIterable<Uint8Array>) {
    size += chunk.byteLength;
    if (size > MAX_ANSWER_BYTES) return null;
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

type Answer = { status: number; body: Record<string, unknown> | null };

interface Entry {
  at: number;
  answer: Promise<Answer | null>;
}

export class ShopReader {
  private readonly base: string;
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly options: ShopReaderOptions) {
    this.base = options.backendUrl.replace(/\/+$/, '');
  }

  /** The home page's lists; null when the back end gave no usable answer. */
  async welcome(): Promise<Welcome | null> {
    const answer = await this.get('/webapi/welcome/aggregate');
    if (answer?.status !== 200 || answer.body?.success !== true) return null;
    const { body } = answer;
    return {
      categories: cardsOf(body.categories),
      highlighted: cardsOf(body.highlighted),
      popular: cardsOf(body.popular),
      priceFromText: body.use_from_text_in_price === true,
    };
  }

  /** A category's products; null when the back end gave no usable answer. */
  async category(id: string): Promise<Listing | null> {
    const answer = await this.get(`/webapi/category/category/${encodeURIComponent(id)}`);
    if (answer === null) return null;
    if (answer.status === 404) return 'unknown';
    if (answer.status !== 200 || answer.body?.success !== true) return null;
    return cardsOf(answer.body.products);
  }

  /** One answer, from the cache while it is fresh; a failed one is forgotten at once. */
  private get(path: string): Promise<Answer | null> {
    const now = Date.now();
    const kept = this.entries.get(path);
    if (kept !== undefined && now - kept.at < this.options.cacheMs) return kept.answer;
    const answer = this.fetch(path);
    this.entries.delete(path);
    if (this.entries.size >= MAX_ENTRIES) this.entries.delete(this.entries.keys().next().value as string);
    const entry = { at: now, answer };
    this.entries.set(path, entry);
    void answer.then((value) => {
      if (value === null && this.entries.get(path) === entry) this.entries.delete(path);
    });
    return answer;
  }

  private async fetch(path: string): Promise<Answer | null> {
    try {
      const response = await fetch(this.base + path, {
        headers: { schema: this.options.schema, accept: 'application/json' },
        signal: AbortSignal.timeout(this.options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS),
        redirect: 'error',
      });
      const body = await bodyText(response);
      if (body === null) return null;
      const json: unknown = JSON.parse(body);
      return { status: response.status, body: isObject(json) ? json : null };
    } catch {
      return null;
    }
  }
}

/** `promise`'s value if it settles before `deadline` (a Date.now() time), else undefined. */
export function byDeadline<T>(promise: Promise<T>, deadline: number): Promise<T | undefined> {
  const wait = Math.max(0, deadline - Date.now());
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), wait);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}
