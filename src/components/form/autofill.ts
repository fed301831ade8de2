import type { TextInputProps } from 'react-native';

/** What a field holds, for the browser's and the system's autofill (the web's autocomplete tokens). */
export type Autofill =
  | 'name'
  | 'email'
  | 'tel'
  | 'current-password'
  | 'new-password'
  | 'organization'
  | 'postal-code'
  | 'address-level2'
  | 'street-address'
  | 'off';

type AutofillProps = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

/** Android's autofill hint (`autoComplete`) and iOS's content type for each kind of field. */
const PHONE: Record<Autofill, AutofillProps> = {
  name: { autoComplete: 'name', textContentType: 'name' },
  email: { autoComplete: 'email', textContentType: 'emailAddress' },
  tel: { autoComplete: 'tel', textContentType: 'telephoneNumber' },
  'current-password': { autoComplete: 'current-password', textContentType: 'password' },
  'new-password': { autoComplete: 'new-password', textContentType: 'newPassword' },
  organization: { autoComplete: 'organization', textContentType: 'organizationName' },
  'postal-code': { autoComplete: 'postal-code', textContentType: 'postalCode' },
  'address-level2': { autoComplete: 'postal-address-locality', textContentType: 'addressCity' },
  'street-address': { autoComplete: 'street-address', textContentType: 'fullStreetAddress' },
  off: { autoComplete: 'off', textContentType: 'none' },
};

export function autofillProps(autofill: Autofill | undefined): AutofillProps {
  return autofill === undefined ? {} : PHONE[autofill];
}
