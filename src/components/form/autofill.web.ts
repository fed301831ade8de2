import type { TextInputProps } from 'react-native';

import type { Autofill } from './autofill';

export type { Autofill } from './autofill';

/** The browser takes the kind of field as it is, as the input's autocomplete token. */
export function autofillProps(autofill: Autofill | undefined): Pick<TextInputProps, 'autoComplete'> {
  // Some web tokens (address-level2) are not among React Native's phone hints; the renderer passes it on.
  return autofill === undefined ? {} : { autoComplete: autofill as TextInputProps['autoComplete'] };
}
