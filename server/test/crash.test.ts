/*
 * Runs the server as a separate process on a temporary data folder and checks that stored orders
 * survive a SIGKILL and that an idempotency key gives one order. The first test kills the server
 * under load, inspects the databases, restarts on the same folder and compares the stored orders
 * with those the clients saw confirmed. The second lets two processes share a folder. Each start
 * yields a new address, so requests must go through the caller that came with the running process.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { runServer, type ServerProcess } from './child';
import { addAddress, caller, newCustomer, type Call, type Session } from './harness';
import { menu, newKey, orderDocument, orderItems, sendOrder, type Json } from './order-helpers';

/** The suites log in and register far more often than a person. */
const RELAXED = {
  SERVER_LOGIN_LIMIT: '100000',
  SERVER_RESET_MAIL_LIMIT: '100000',
  SERVER_REGISTRATION_LIMIT: '100000',
  SERVER_ORDER_STEP_SECONDS: '0',
};

let dataDir: string;
const running: ServerProcess[] = [];

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'lumbo-crash-'));
});
afterEach(async () => {
  // splice(0) empties the list while handing over its entries. Waiting for the exit matters, since
  // a process still running could write to the folder while it is being removed.
  for (const server of running.splice(0)) {
    server.child.kill('SIGKILL');
    await server.exited;
  }
  rmSync(dataDir, { recursive: true, force: true });
});

async function start(): Promise<{ server: ServerProcess; call: Call }> {
  const server = runServer(dataDir, RELAXED);
  // Registered before it is known to listen, so a server that fails to start is still cleaned up.
  running.push(server);
  return { server, call: caller((await server.listening()).httpUrl) };
}

/**
 * The document is kept as the exact text that was sent, so the repeat at the end carries the same
 * body under the same key.
 */
interface Attempt {
  session: Session;
  document: string;
  key: string;
}

/** Opens every shop database as the server left it: the checks SQLite has for a damaged file find nothing. */
function checkIntegrity(): void {
  const files = readdirSync(dataDir).filter((file) => file.endsWith('.sqlite'));
  expect(files).toHaveLength(3);
  for (const file of files) {
    const db = new Database(join(dataDir, file));
    try {
      // The file name is compared along with the result so that a failure shows which database is
      // damaged.
      expect([file, db.pragma('integrity_check', { simple: true })]).toEqual([file, 'ok']);
      expect([file, db.pragma('foreign_key_check')]).toEqual([file, []]);
    } finally {
      db.close();
    }
  }
}

const ROUNDS = 4;
const WORKERS = 16;
const BURST_MS = 300;

describe('a crash', () => {
  it('during a burst of orders loses no acknowledged order and damages nothing, round after round', async () => {
    let { server, call } = await start();
    const customers: { session: Session; address: number }[] = [];
    for (let i = 0; i < 4; i++) {
      const session = await newCustomer(call);
      customers.push({ session, address: await addAddress(call, session) });
    }
    const lasagne = (await menu(call)).get('Lasagne');
    if (lasagne === undefined) throw new Error('The menu has no Lasagne');
    const acknowledged = new Map<string, string>();
    const attempts: Attempt[] = [];

    for (let round = 0; round < ROUNDS; round++) {
      // The variable server is reassigned after the restart, so this round holds on to its own
      // process.
      const killed = server;
      let dead = false;
      let sent = 0;
      let answered = 0;
      // workers that keep ordering until the server is gone; it is killed while their writes are in flight
      const worker = async () => {
        while (!dead) {
          // The counter deals orders out in turn: order 5 with four customers goes to index 1. No
          // await lies between reading and raising it, so two workers cannot take the same number.
          const { session, address } = customers[sent % customers.length];
          const comment = `kör ${round}, rendelés ${sent}`;
          sent += 1;
          const attempt: Attempt = {
            session,
            document: JSON.stringify(
              orderDocument(address, orderItems([{ product: lasagne, quantity: 1 }]), { comment }),
            ),
            key: newKey(),
          };
          // Recorded before sending, so an order whose answer is lost still counts as an attempt.
          attempts.push(attempt);
          try {
            const { status, body } = await sendOrder(call, session, attempt.document, {
              idempotency_key: attempt.key,
            });
            expect(status).toBe(200);
            acknowledged.set(attempt.key, body.orderNo as string);
            answered += 1;
          } catch {
            // the connection died with the server: not acknowledged
            dead = true;
          }
        }
      };
      const workers = Array.from({ length: WORKERS }, worker);
      setTimeout(() => killed.child.kill('SIGKILL'), BURST_MS);
      await Promise.all(workers);
      await killed.exited;
      running.splice(running.indexOf(killed), 1);
      // The kill has to land in mid-burst: some orders confirmed, at least one left without an
      // answer. Otherwise the round would prove nothing.
      expect(answered).toBeGreaterThan(0);
      expect(answered).toBeLessThan(sent);

      checkIntegrity();
      ({ server, call } = await start());
      for (const { session } of customers) {
        const { body } = await call('/webapi/order/action/', { token: session.token });
        const stored = new Set((body.orders as Json[]).map((order) => order.orderNo));
        // The attempts of earlier rounds are checked again too. One without an acknowledgement may
        // be stored or not, so it is passed over here.
        for (const attempt of attempts.filter((a) => a.session === session)) {
          const orderNo = acknowledged.get(attempt.key);
          if (orderNo !== undefined) expect(stored.has(orderNo)).toBe(true);
        }
      }
    }

    // every attempt sent once more with its key, as the app does after an uncertain answer: each order
    // stands exactly once, whether it had been stored before the crash or not
    const again = await Promise.all(
      attempts.map((attempt) =>
        sendOrder(call, attempt.session, attempt.document, { idempotency_key: attempt.key }),
      ),
    );
    again.forEach((answer, index) => {
      expect(answer.status).toBe(200);
      const orderNo = acknowledged.get(attempts[index].key);
      if (orderNo !== undefined) expect(answer.body.orderNo).toBe(orderNo);
    });
    let stored = 0;
    for (const { session } of customers) {
      const { body } = await call('/webapi/order/action/', { token: session.token });
      stored += (body.orders as Json[]).length;
    }
    // A lost order would make the total too low, and one stored twice would make it too high.
    expect(stored).toBe(attempts.length);
  }, 60_000);
});

describe('two servers on one data folder', () => {
  it('store one order per key when both get it at once', async () => {
    const first = await start();
    const second = await start();
    const session = await newCustomer(first.call);
    const address = await addAddress(first.call, session);
    const lasagne = (await menu(first.call)).get('Lasagne');
    if (lasagne === undefined) throw new Error('The menu has no Lasagne');
    const keys = Array.from({ length: 30 }, () => newKey());
    const answers = await Promise.all(
      keys.flatMap((key, n) => {
        const document = orderDocument(address, orderItems([{ product: lasagne, quantity: 1 }]), {
          comment: `${n}`,
        });
        // Both servers get the same key side by side, so the answers for key n stand at 2n and 2n
        // + 1: key 3 is at 6 and 7.
        return [first.call, second.call].map((call) =>
          sendOrder(call, session, document, { idempotency_key: key }),
        );
      }),
    );
    expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 200));
    for (let n = 0; n < keys.length; n++) {
      expect(answers[2 * n].body.orderNo).toBe(answers[2 * n + 1].body.orderNo);
    }
    const { body } = await second.call('/webapi/order/action/', { token: session.token });
    // Sixty requests must leave 30 orders, and the second server must see them although the
    // customer registered at the first.
    expect(body.orders).toHaveLength(keys.length);
  }, 30_000);
});
