/*
 * Checks the phone and web variants of `autofillProps` side by side: the phone one looks the kind
 * up in a table, the web one passes it on as the token.
 */
import { autofillProps, type Autofill } from './autofill';
import { autofillProps as webAutofillProps } from './autofill.web';

describe('autofill of a field', () => {
  // The `address-level2` row is where Android's hint differs from the kind: it becomes
  // `postal-address-locality`, while the web keeps `address-level2`.
  it.each<[Autofill, string, string]>([
    ['name', 'name', 'name'],
    ['email', 'email', 'emailAddress'],
    ['tel', 'tel', 'telephoneNumber'],
    ['current-password', 'current-password', 'password'],
    ['new-password', 'new-password', 'newPassword'],
    ['organization', 'organization', 'organizationName'],
    ['postal-code', 'postal-code', 'postalCode'],
    ['address-level2', 'postal-address-locality', 'addressCity'],
    ['street-address', 'street-address', 'fullStreetAddress'],
  ])('%s: Android hint %s, iOS content type %s, the same web token', (kind, android, ios) => {
    expect(autofillProps(kind)).toEqual({ autoComplete: android, textContentType: ios });
    expect(webAutofillProps(kind)).toEqual({ autoComplete: kind });
  });

  it('sets nothing for a field without a kind', () => {
    expect(autofillProps(undefined)).toEqual({});
    expect(webAutofillProps(undefined)).toEqual({});
  });
});
