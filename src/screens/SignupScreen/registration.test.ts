import type { RegistrationForm } from '@/api/account';

import { EMPTY_FORM, firstProblem, refusalOf } from './registration';

const valid: RegistrationForm = {
  name: 'Minta Anna',
  phone: '+36 30 123 4567',
  email: 'anna@example.hu',
  password: 'Titok123',
  confirmation: 'Titok123',
};

describe('firstProblem', () => {
  it.each<[string, Partial<RegistrationForm>, string | null]>([
    ['every field empty', EMPTY_FORM, 'Tölts ki minden adatot!'],
    ['only the confirmation empty', { confirmation: '' }, 'Tölts ki minden adatot!'],
    [
      'an empty e-mail with mismatching passwords',
      { email: '', confirmation: 'x' },
      'Tölts ki minden adatot!',
    ],
    ['a name of one space', { name: ' ' }, null],
    ['a confirmation differing in letter case', { confirmation: 'titok123' }, 'A jelszavak nem egyeznek!'],
    [
      'a bad address with mismatching passwords',
      { email: 'abc', confirmation: 'x' },
      'A jelszavak nem egyeznek!',
    ],
    ['a bad address', { email: 'anna@example' }, 'Nem megfelelő e-mail cím!'],
    ['an address with a trailing space', { email: 'anna@example.hu ' }, 'Nem megfelelő e-mail cím!'],
    ['a complete form', {}, null],
  ])('%s', (_case, change, expected) => {
    expect(firstProblem({ ...valid, ...change })).toBe(expected);
  });
});

describe('refusalOf', () => {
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
