/*
 * Table tests for the two pure functions behind the sign-up screen: the check made before sending
 * and the reading of the server's answer.
 */
import type { RegistrationForm } from '@/api/account';

import { EMPTY_FORM, formProblem, refusalOf } from './registration';

/**
 * Passes every check; each row below overrides only the fields it is about.
 */
const valid: RegistrationForm = {
  name: 'Minta Anna',
  phone: '+36 30 123 4567',
  email: 'anna@example.hu',
  password: 'Titok123',
  confirmation: 'Titok123',
};

/**
 * Listed in the order in which `formProblem` reports fields, because `toEqual` compares arrays by
 * position.
 */
const ALL = ['name', 'phone', 'email', 'password', 'confirmation'];

describe('formProblem', () => {
  // Rows with two faults fix the order of the checks: empty fields first, then the password
  // mismatch, then the address. With "abc" as e-mail and "x" as confirmation, only the mismatch is
  // reported.
  it.each<[string, Partial<RegistrationForm>, string | null, string[]]>([
    ['every field empty', EMPTY_FORM, 'Tölts ki minden adatot!', ALL],
    ['only the confirmation empty', { confirmation: '' }, 'Tölts ki minden adatot!', ['confirmation']],
    [
      'an empty e-mail with mismatching passwords',
      { email: '', confirmation: 'x' },
      'Tölts ki minden adatot!',
      ['email'],
    ],
    ['a name of one space', { name: ' ' }, null, []],
    [
      'a confirmation differing in letter case',
      { confirmation: 'titok123' },
      'A jelszavak nem egyeznek!',
      ['confirmation'],
    ],
    [
      'a bad address with mismatching passwords',
      { email: 'abc', confirmation: 'x' },
      'A jelszavak nem egyeznek!',
      ['confirmation'],
    ],
    ['a bad address', { email: 'anna@example' }, 'Nem megfelelő e-mail cím!', ['email']],
    [
      'an address with a trailing space',
      { email: 'anna@example.hu ' },
      'Nem megfelelő e-mail cím!',
      ['email'],
    ],
    ['a complete form', {}, null, []],
  ])('%s', (_case, change, text, fields) => {
    const problem = formProblem({ ...valid, ...change });
    expect(problem === null ? null : problem.text).toBe(text);
    // A null problem becomes an empty list, so the accepted rows can use the same columns.
    expect(problem?.fields ?? []).toEqual(fields);
  });
});

describe('refusalOf', () => {
  // The text 'true' is not the boolean and counts as a refusal; its empty message then gives the
  // fixed text for 2 seconds instead of 4.
  it.each([
    [{ success: true }, null],
    [
      { success: false, message: 'Foglalt cím' },
      { message: 'Foglalt cím', delay: 4 },
    ],
    [{ message: 'Foglalt cím' }, { message: 'Foglalt cím', delay: 4 }],
    [{}, { message: 'Sikertelen regisztrálás!', delay: 2 }],
    [{ success: false }, { message: 'Sikertelen regisztrálás!', delay: 2 }],
    [
      { success: 'true', message: '' },
      { message: 'Sikertelen regisztrálás!', delay: 2 },
    ],
  ])('%j → %j', (body, expected) => {
    expect(refusalOf(body)).toEqual(expected);
  });
});
