import isEmail from 'validator/lib/isEmail';

import type { JsonObject } from '@/services/ApiService';

/** The five texts of the registration form, exactly as typed. */
export interface SignupForm {
  name: string;
  phone: string;
  email: string;
  password: string;
  confirmation: string;
}

export const EMPTY_FORM: SignupForm = { name: '', phone: '', email: '', password: '', confirmation: '' };

/** The first problem of the form as its notice text, or null when it may be sent. */
export function firstProblem(form: SignupForm): string | null {
  // Only the empty text counts: a text of spaces is the back end's to judge.
  const texts = [form.name, form.phone, form.email, form.password, form.confirmation];
  if (texts.some((text) => text === '')) return 'Tölts ki minden adatot!';
  if (form.confirmation !== form.password) return 'A jelszavak nem egyeznek!';
  if (!isEmail(form.email)) return 'Nem megfelelő e-mail cím!';
  return null;
}

/** The request's form fields, in the order the back end documents them. */
export function registrationBody(form: SignupForm): Record<string, string> {
  return {
    email: form.email,
    password: form.password,
    repassword: form.confirmation,
    phone: form.phone,
    name: form.name,
  };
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
