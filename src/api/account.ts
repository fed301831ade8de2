import { HTTP_METHODS } from '@/api/ApiService';

import { call, type Handlers } from './call';

/** Texts go as typed: no trimming, and empty texts are the back end's to refuse. */
export function logIn(email: string, password: string, handlers: Handlers): Promise<boolean> {
  return call(HTTP_METHODS.POST, '/webapi/webuser/login', { email, password }, handlers);
}

/** Asks the back end to mail the reset instructions to one address. */
export function requestPasswordReset(email: string, handlers: Handlers): Promise<boolean> {
  return call(HTTP_METHODS.POST, '/webapi/webuser/forgetpassword', { email }, handlers);
}

/** The five texts of the registration form, exactly as typed. */
export interface RegistrationForm {
  name: string;
  phone: string;
  email: string;
  password: string;
  confirmation: string;
}

/** The form fields go in the order the back end documents them. */
export function register(form: RegistrationForm, handlers: Handlers): Promise<boolean> {
  const fields = {
    email: form.email,
    password: form.password,
    repassword: form.confirmation,
    phone: form.phone,
    name: form.name,
  };
  return call(HTTP_METHODS.POST, '/webapi/webuser/registration', fields, handlers);
}

/** The profile's new name and phone number, as JSON. */
export function sendProfile(name: string, phone: string, handlers: Handlers): Promise<boolean> {
  return call(HTTP_METHODS.PATCH, '/webapi/profile/action/', { name, phone }, handlers);
}
