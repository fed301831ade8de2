/*
 * Pins down which login answers become a session and which unread counts are applied. Most session
 * cases change one field of a shared accepted answer, so a refusal can be traced to that field.
 */
import { readLoginAnswer, unreadNotificationsOf } from './loginAnswer';

const accepted = {
  success: true,
  token: 'tok',
  webuser_id: 42,
  schema: 'quentarix',
  name: 'Minta Anna',
  email: 'anna@example.hu',
  phone: '+36 30 123 4567',
};

describe('readLoginAnswer', () => {
  it('takes the texts as they come and stores numbers by their text form', () => {
    expect(readLoginAnswer({ ...accepted, schema: 7 })).toEqual({
      token: 'tok',
      webuser_id: '42',
      schema: '7',
      name: 'Minta Anna',
      email: 'anna@example.hu',
      phone: '+36 30 123 4567',
    });
  });

  it('keeps an empty text for a profile value the back end has none for', () => {
    // Null is allowed for name, email and phone only; the same null as webuser_id is refused
    // below.
    expect(readLoginAnswer({ ...accepted, phone: null })?.phone).toBe('');
  });

  it.each([
    ['no "success"', { ...accepted, success: undefined }],
    ['"success" false', { ...accepted, success: false }],
    ['"success" as a text', { ...accepted, success: 'true' }],
    ['no "schema"', { ...accepted, schema: undefined }],
    ['a token that is not a text', { ...accepted, token: 12 }],
    ['a null user id', { ...accepted, webuser_id: null }],
    ['a name that is an object', { ...accepted, name: { first: 'Anna' } }],
  ])('refuses an answer with %s', (_case, body) => {
    // Drops undefined entries so that the key is really absent, as in parsed JSON; otherwise
    // Object.hasOwn would still find it.
    const present = Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));
    expect(readLoginAnswer(present)).toBeNull();
  });
});

describe('unreadNotificationsOf', () => {
  // Null means the counter stays as it is, so 0 does not reset it, and 2.5 is refused, not
  // rounded.
  it.each([
    [5, 5],
    ['5', 5],
    [' 12 ', 12],
    [0, null],
    [-3, null],
    ['abc', null],
    [2.5, null],
    [null, null],
  ])('%p → %p', (count, expected) => {
    expect(unreadNotificationsOf({ unread_notifications: count })).toBe(expected);
  });

  it('is null without the key', () => {
    expect(unreadNotificationsOf({})).toBeNull();
  });
});
