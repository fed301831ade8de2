// The in-process figures, run as a child of run.ts under bench/tsconfig.json, whose paths put in-memory
// stand-ins in place of the native stores. Prints one JSON line with both pairs.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { JsonObject } from '@/lib/json';
import type { Product } from '@/models/Product';
import { ApiService, HTTP_METHODS } from '@/api/ApiService';
import { setLogSink } from '@/lib/log';
import { parseProducts } from '@/api/parsing';
import { preferences } from '@/platform/preferences';

import { LARGE_MENU, welcomeAggregate } from './catalogue';
import { sideBySide, type Pair } from './stats';

export interface MicroResult {
  parse: Pair & { bodyBytes: number };
  request: Pair & { requests: number };
}

const REQUESTS = 200;

setFlagsFromString('--expose-gc');
/** A collection before every sample, so that neither side pays for the other's garbage. */
const collectGarbage = runInNewContext('gc') as () => void;

/** Results go here, so that the engine cannot drop the work that made them. */
const sink: { kept: unknown } = { kept: undefined };

/** A parser that skipped work would look fast: the whole menu must come out, every option included. */
function checkMenu(products: readonly Product[]): void {
  const options = products.flatMap((product) =>
    (product.relatedProductGroups ?? []).flatMap((group) => group.relatedProducts),
  );
  const expected = LARGE_MENU.products * LARGE_MENU.groupsPerProduct * LARGE_MENU.optionsPerGroup;
  if (products.length !== LARGE_MENU.products || options.length !== expected) {
    throw new Error(`parseProducts gave ${products.length} products and ${options.length} options`);
  }
}

async function parseFigure(): Promise<MicroResult['parse']> {
  const text = JSON.stringify(welcomeAggregate(LARGE_MENU));
  const decoded = JSON.parse(text) as { products: unknown };
  checkMenu(parseProducts(decoded.products));
  const pair = await sideBySide(
    () => {
      sink.kept = parseProducts(decoded.products);
    },
    () => {
      sink.kept = JSON.parse(text);
    },
    { warmup: 3, rounds: 15, beforeEach: collectGarbage },
  );
  return { ...pair, bodyBytes: Buffer.byteLength(text) };
}

async function requestFigure(url: string): Promise<MicroResult['request']> {
  // A logged-in session, so every header carries a value as on a real phone.
  await preferences.setString('token', 'a1b2c3d4'.repeat(8));
  await preferences.setString('fcm', 'fcm-registration-'.repeat(9));
  await preferences.setString('schema', 'quentarix');
  // The debug line of every answer would time the terminal, not the request.
  setLogSink(() => undefined);
  const plan = { warmup: 3, rounds: 25, beforeEach: collectGarbage };
  let answered = 0;
  const onSuccess = (body: JsonObject) => {
    answered++;
    sink.kept = body;
  };
  const pair = await sideBySide(
    async () => {
      for (let i = 0; i < REQUESTS; i++) await ApiService.request(HTTP_METHODS.GET, onSuccess, null, url);
    },
    async () => {
      for (let i = 0; i < REQUESTS; i++) {
        const response = await fetch(url);
        sink.kept = await response.json();
      }
    },
    plan,
  );
  // A failed request ends quietly and fast: every one must have reached its callback.
  const sent = (plan.warmup + plan.rounds) * REQUESTS;
  if (answered !== sent) throw new Error(`${answered} of ${sent} requests were answered`);
  return { ...pair, requests: REQUESTS };
}

async function main(): Promise<void> {
  const url = process.argv[2];
  if (url === undefined) throw new Error('Usage: micro.ts <loopback JSON url>');
  const result: MicroResult = { parse: await parseFigure(), request: await requestFigure(url) };
  process.stdout.write(`${JSON.stringify(result)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
