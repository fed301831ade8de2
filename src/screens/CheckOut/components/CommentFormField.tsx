import { FormTextField, type BoundFieldProps } from '@/components/form/FormTextField';

/** The optional order comment: a standard field without checks, suggestions or a length limit. */
export function CommentFormField({ value, onChangeText }: BoundFieldProps) {
  return (
    <FormTextField
      look="standard"
      label="Rendelés megjegyzése"
      hint="Megadhatsz megjegyzést (opcionális)"
      icon="comment"
      value={value}
      onChangeText={onChangeText}
      // No keyboard layout of its own for names on this toolkit: the plain one, without suggestions.
      keyboardType="default"
      autofill="off"
      autoCorrect={false}
    />
  );
}
