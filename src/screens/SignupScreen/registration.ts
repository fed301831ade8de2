import isEmail from 'validator/lib/isEmail';

import type { JsonObject } from '@/lib/json';
import type { RegistrationForm } from '@/api/account';

export const EMPTY_FORM: RegistrationForm = {
  name: '',
  phone: '',
  email: '',
  password: '',
  confirmation: '',
};

/** The first problem of the form as its notice text, or null when it may be sent. */
export function firstProblem(form: RegistrationForm): string | null {
  // Only the empty text counts: a text of spaces is the back end's to judge.
  const texts = [form.name, form.phone, form.email, form.password, form.confirmation];
  if (texts.some((text) => text === '')) return 'Tölts ki minden adatot!';
  if (form.confirmation !== form.password) return 'A jelszavak nem egyeznek!';
  if (!isEmail(form.email)) return 'Nem megfelelő e-mail cím!';
  return null;
}

/** A refused registration's notice text and its seconds on screen. */
export interface Refusal {
  message: string;
  delay: number;
}

/** Null when the registration was accepted, else how to report the refusal. */
export function refusalOf(body: JsonObject): Refusal | null {
  if (body.success === true) return null;
  // An explanation the user cannot read (empty, or not a text) gets the fixed text instead.
  if (typeof body.message === 'string' && body.message !== '') return { message: body.message, delay: 4 };
  return { message: 'Sikertelen regisztrálás!', delay: 2 };
}
