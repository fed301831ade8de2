import isEmail from 'validator/lib/isEmail';

import type { JsonObject } from '@/lib/json';
import type { RegistrationForm } from '@/api/account';
import { ownMessage } from '@/api/requestFailure';

export const EMPTY_FORM: RegistrationForm = {
  name: '',
  phone: '',
  email: '',
  password: '',
  confirmation: '',
};

export type RegistrationField = keyof RegistrationForm;

/** What keeps a form from being sent: its notice text and the fields that show it. */
export interface FormProblem {
  text: string;
  fields: RegistrationField[];
}

const FIELD_ORDER: readonly RegistrationField[] = ['name', 'phone', 'email', 'password', 'confirmation'];

/** The first problem of the form, or null when it may be sent. */
export function formProblem(form: RegistrationForm): FormProblem | null {
  // Only the empty text counts: a text of spaces is the back end's to judge.
  const empty = FIELD_ORDER.filter((field) => form[field] === '');
  if (empty.length > 0) return { text: 'Tölts ki minden adatot!', fields: empty };
  if (form.confirmation !== form.password)
    return { text: 'A jelszavak nem egyeznek!', fields: ['confirmation'] };
  if (!isEmail(form.email)) return { text: 'Nem megfelelő e-mail cím!', fields: ['email'] };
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
  const own = ownMessage(body);
  return own !== null ? { message: own, delay: 4 } : { message: 'Sikertelen regisztrálás!', delay: 2 };
}
