/*
 * Checks how `confirmThen` ties a question to the action it starts, without rendering anything:
 * the tests press buttons by calling `close` on the dialog held in `dialogs.current`. A deferred
 * promise keeps an action running for as long as a test needs it. The dialogs object is shared by
 * all the tests, so each one must leave it empty for the next.
 */
import { dialogs, type WarningDialog } from './dialogs';

/** Presses a button of the confirmation shown now. */
function answer(confirmed: boolean): void {
  const dialog = dialogs.current;
  if (dialog?.kind !== 'confirm') throw new Error('no confirmation is shown');
  dialog.close(confirmed);
}

function deferred(): { promise: Promise<void>; settle: (error?: Error) => void } {
  let settle: (error?: Error) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    // The promise runs its executor at once, so `settle` is already the real one when it is
    // returned.
    settle = (error) => (error ? reject(error) : resolve());
  });
  return { promise, settle };
}

/**
 * Immediates run after the pending promise callbacks, so anything an early answer set off has
 * happened by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  const dialog: WarningDialog | null = dialogs.current;
  if (dialog?.kind === 'info') dialog.close();
  else dialog?.close(false);
});

describe('dialogs.confirmThen', () => {
  it('keeps the question up while the action runs, runs it once, and closes when it is done', async () => {
    const run = deferred();
    const action = jest.fn(() => run.promise);
    const result = dialogs.confirmThen('Törlöd?', action);

    answer(true);
    // Both later answers meet the `running` flag: the repeat starts no second action, and the
    // "Nem" cannot withdraw the question.
    answer(true);
    answer(false);
    await flush();
    expect(action).toHaveBeenCalledTimes(1);
    expect(dialogs.current).toMatchObject({ kind: 'confirm', message: 'Törlöd?' });

    run.settle();
    await expect(result).resolves.toBe(true);
    expect(dialogs.current).toBeNull();
  });

  it('"Nem" closes at once and runs nothing', async () => {
    const action = jest.fn(async () => undefined);
    const result = dialogs.confirmThen('Törlöd?', action);
    answer(false);
    // Looked at before awaiting the result, because "Nem" must take the dialog down within the
    // press itself.
    expect(dialogs.current).toBeNull();
    await expect(result).resolves.toBe(false);
    expect(action).not.toHaveBeenCalled();
  });

  it('closes also when the action fails, and passes the failure on', async () => {
    const failure = new Error('boom');
    const result = dialogs.confirmThen('Törlöd?', () => Promise.reject(failure));
    answer(true);
    await expect(result).rejects.toBe(failure);
    expect(dialogs.current).toBeNull();
  });

  it('leaves a dialog shown while its action ran', async () => {
    const run = deferred();
    const result = dialogs.confirmThen('Törlöd?', () => run.promise);
    answer(true);
    // Its promise resolves only when the notice is closed, so awaiting it here would hang. The
    // notice replaces the question, and the question's late dismissal must then leave it alone.
    void dialogs.alert('Zárva');
    run.settle();
    await result;
    expect(dialogs.current).toMatchObject({ kind: 'info', message: 'Zárva' });
  });
});
