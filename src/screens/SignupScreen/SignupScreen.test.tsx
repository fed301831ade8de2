/*
 * Walks a guest from the contact tab through the login screen to the signup form and checks what
 * registering does. The first group sets the back end's answers itself, to cover local checks, the
 * exact form sent, refusals and a cut connection; the second registers with the demo shop.
 * `openSignup` comes first in most tests, then `fill` and `register`, and the outcome is read from
 * the notices, the field texts and the route stack. The notice spies are made anew for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/navigation/navigation';
import { Utils } from '@/components/Utils';
import { loader } from '@/components/loader';
import { setLogSink } from '@/lib/log';
import { UNREACHABLE_TEXT } from '@/api/requestFailure';
import { createHolders, type Holders } from '@/state/AppState';

import { DEMO_ACCOUNT, DemoShop } from '../../../test/demoShop';
import { RecordingApi } from '../../../test/recordingApi';
import { currentRoute, renderScreen, stackRoutes } from '../../../test/renderScreen';

const REGISTRATION = '/webapi/webuser/registration';
const SUCCESS = 'A regisztráció sikeres! A megadott email címre küldtünk egy megerősítő üzenetet!';

/** The fields by their hints: both password fields are labelled "Jelszó". */
const HINTS = {
  name: 'Add meg a neved',
  phone: 'Add meg a telefonszámod',
  email: 'Add meg az e-mail címed',
  password: 'Add meg a jelszót',
  confirmation: 'Add meg ismét a jelszót',
} as const;
type Field = keyof typeof HINTS;

const filled: Record<Field, string> = {
  name: 'Új Vendég',
  phone: '+36 30 765 4321',
  email: 'uj.vendeg@example.hu',
  password: 'Titok123',
  confirmation: 'Titok123',
};

let errorNotice: jest.SpyInstance;
let successNotice: jest.SpyInstance;
let restoreLog: () => void;

beforeEach(() => {
  // Swallows log output until `restoreLog` puts the former sink back.
  restoreLog = setLogSink(() => undefined);
  // Watched, not replaced: the real bars are shown, and the durations are read from the calls.
  errorNotice = jest.spyOn(Utils, 'showErrorFlushbar');
  successNotice = jest.spyOn(Utils, 'showSuccessFlushbar');
});

afterEach(() => {
  errorNotice.mockRestore();
  successNotice.mockRestore();
  restoreLog();
  loader.hide();
});

/** Contact tab → login screen → its "Regisztrálj" row, as a guest walks there. */
async function openSignup(holders: Holders = createHolders()): Promise<Holders> {
  renderScreen('Contact', undefined, holders);
  // `push` changes navigation state from outside a component, so it is wrapped in `act`.
  act(() => push('LoginScreen'));
  fireEvent.press(await screen.findByRole('button', { name: 'Nincs még fiókod? Regisztrálj' }));
  await screen.findByRole('header', { name: 'Fiók létrehozása' });
  return holders;
}

/**
 * Changes just the fields given; the others keep their text, which lets a test correct a form step
 * by step.
 */
function fill(values: Partial<Record<Field, string>>): void {
  for (const [field, text] of Object.entries(values) as [Field, string][]) {
    fireEvent.changeText(screen.getByPlaceholderText(HINTS[field]), text);
  }
}

/**
 * What the inputs show now, in the shape of `filled`, so that a whole form can be compared at
 * once.
 */
const fieldTexts = () =>
  Object.fromEntries(
    (Object.keys(HINTS) as Field[]).map((field) => [
      field,
      screen.getByPlaceholderText(HINTS[field]).props.value as string,
    ]),
  );

const register = () => fireEvent.press(screen.getByRole('button', { name: 'Regisztrálok' }));

describe('SignupScreen against a fixture back end', () => {
  const api = RecordingApi.forTests();

  it('reports a failed check without sending and keeps the texts', async () => {
    await openSignup();
    // The two passwords differ just in the case of the first letter, which must count as a
    // mismatch. The email "abc" passes without a notice of its own.
    fill({ ...filled, email: 'abc', confirmation: 'titok123' });
    register();
    expect(await screen.findByText('A jelszavak nem egyeznek!')).toBeTruthy();
    expect(errorNotice).toHaveBeenCalledWith(expect.anything(), 'A jelszavak nem egyeznek!');
    expect(api.received).toHaveLength(0);
    expect(fieldTexts()).toEqual({ ...filled, email: 'abc', confirmation: 'titok123' });
  });

  it('marks the fields of a failed check until each is edited', async () => {
    await openSignup();
    // For each field the text of its mark, or null when it is not marked as invalid. The hint is
    // read just for invalid fields.
    const marks = () =>
      Object.fromEntries(
        (Object.keys(HINTS) as Field[]).map((field) => {
          const { accessibilityHint, 'aria-invalid': invalid } = screen.getByPlaceholderText(
            HINTS[field],
          ).props;
          return [field, invalid === true ? (accessibilityHint as string) : null];
        }),
      );
    // Phone, email and confirmation stay empty, and each of them gets the same mark.
    fill({ name: 'Minta Anna', password: 'Titok123' });
    register();
    const empty = 'Tölts ki minden adatot!';
    await waitFor(() =>
      expect(marks()).toEqual({
        name: null,
        phone: empty,
        email: empty,
        password: null,
        confirmation: empty,
      }),
    );
    // Editing one field clears its own mark; the other two stay although no new check has run.
    fill({ phone: '+36 30 123 4567' });
    expect(marks()).toEqual({ name: null, phone: null, email: empty, password: null, confirmation: empty });

    // Now every field has text, so the check gets as far as comparing the passwords and marks the
    // confirmation alone.
    fill({ email: 'anna@example.hu', confirmation: 'titok123' });
    register();
    const mismatch = 'A jelszavak nem egyeznek!';
    await waitFor(() =>
      expect(marks()).toEqual({
        name: null,
        phone: null,
        email: null,
        password: null,
        confirmation: mismatch,
      }),
    );
  });

  it('sends the five texts as typed, once, then closes to the login screen without logging in', async () => {
    api.answer('POST', REGISTRATION, { success: true });
    const holders = await openSignup();
    // A single space counts as filled in and is sent untrimmed.
    fill({ ...filled, name: ' ' });
    register();
    // The second press comes before the answer to the first and must not send another request.
    register();

    expect(await screen.findByText(SUCCESS)).toBeTruthy();
    const requests = api.requestsTo('POST', REGISTRATION);
    expect(requests).toHaveLength(1);
    // Comparing entries instead of the object also fixes the order of the members.
    expect(Object.entries(requests[0].form)).toEqual([
      ['email', filled.email],
      ['password', filled.password],
      ['repassword', filled.confirmation],
      ['phone', filled.phone],
      ['name', ' '],
    ]);
    expect(requests[0].loaderShown).toBe(true);
    expect(successNotice).toHaveBeenCalledWith(expect.anything(), SUCCESS, { delay: 4 });
    expect(stackRoutes()).toEqual(['Contact', 'LoginScreen']);
    expect(holders.user.loggedIn).toBe(false);
  });

  // The delay depends on whose text is shown: 4 for a message from the answer, 2 for the fixed
  // text. An answer without "success" and one with it false end the same way.
  it.each([
    ['its message for 4 s', { success: false, message: 'Ez a cím már foglalt.' }, 'Ez a cím már foglalt.', 4],
    ['the fixed text for an empty answer', {}, 'Sikertelen regisztrálás!', 2],
    ['the fixed text for "success" false', { success: false }, 'Sikertelen regisztrálás!', 2],
  ])('shows %s on a refusal and keeps the screen and its texts', async (_case, body, text, delay) => {
    api.answer('POST', REGISTRATION, body, { status: 400 });
    await openSignup();
    fill(filled);
    register();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(errorNotice).toHaveBeenCalledWith(expect.anything(), text, { delay });
    expect(currentRoute()).toBe('SignupScreen');
    expect(fieldTexts()).toEqual(filled);
  });

  it('tells of a registration that got no answer and keeps the screen and its texts', async () => {
    api.fail('POST', REGISTRATION, 'drop');
    await openSignup();
    fill(filled);
    register();
    expect(await screen.findByText(UNREACHABLE_TEXT)).toBeTruthy();
    // Exactly one notice, and without the delay option that the refusals pass.
    expect(errorNotice.mock.calls).toEqual([[expect.anything(), UNREACHABLE_TEXT]]);
    expect(currentRoute()).toBe('SignupScreen');
    expect(fieldTexts()).toEqual(filled);
  });

  it('closes through "Már van fiókod? Belépés" onto the login screen as it was', async () => {
    renderScreen('Contact');
    act(() => push('LoginScreen'));
    // Typed before signup opens, to show later that the login screen stayed in the stack with its
    // text instead of being opened afresh.
    fireEvent.changeText(await screen.findByLabelText('E-mail'), 'anna@example.hu');
    fireEvent.press(screen.getByRole('button', { name: 'Nincs még fiókod? Regisztrálj' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Már van fiókod? Belépés' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['Contact', 'LoginScreen']));
    expect(screen.getByLabelText('E-mail').props.value).toBe('anna@example.hu');
    expect(api.received).toHaveLength(0);
  });
});

describe('SignupScreen against the demo shop', () => {
  const shop = new DemoShop();
  // Starting the shop gets 30 seconds in place of Jest's default limit for a hook. One shop serves
  // both tests, so accounts made in the first still exist in the second.
  beforeAll(() => shop.start(), 30_000);
  afterAll(() => shop.stop());

  it('creates the account, whose confirmation mail waits in the outbox', async () => {
    await openSignup();
    fill(filled);
    register();
    expect(await screen.findByText(SUCCESS)).toBeTruthy();
    expect(currentRoute()).toBe('LoginScreen');
    // The address is encoded because it contains "@" and goes into a query string.
    const outbox = await shop.call(`/dev/quentarix/outbox?to=${encodeURIComponent(filled.email)}`);
    expect(outbox.emails).toHaveLength(1);
    // Logging in with the same email and password proves that the account was stored; here it
    // works without the confirmation mail having been followed.
    const login = await shop.call('/webapi/webuser/login', {
      form: { email: filled.email, password: filled.password },
    });
    expect(login.success).toBe(true);
  });

  it('shows the shop’s refusal of a taken address', async () => {
    await openSignup();
    // Uses the shop's own demo account, so the refusal does not depend on the test before having
    // run.
    fill({ ...filled, email: DEMO_ACCOUNT.email });
    register();
    expect(await screen.findByText('Ezzel az e-mail címmel már regisztráltak!')).toBeTruthy();
    expect(currentRoute()).toBe('SignupScreen');
    expect(fieldTexts()).toEqual({ ...filled, email: DEMO_ACCOUNT.email });
  });
});
