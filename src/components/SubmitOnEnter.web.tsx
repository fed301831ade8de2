import type { ComponentType, KeyboardEvent } from 'react';
import { View, type ViewProps } from 'react-native';

import type { SubmitOnEnterProps } from './SubmitOnEnter';

/**
 * The web renderer hands DOM keyboard events to views; React Native's types do not name them. The capture
 * phase, because its text inputs stop their key events from bubbling.
 */
type KeyedViewProps = ViewProps & { onKeyDownCapture: (event: KeyboardEvent<HTMLElement>) => void };
const KeyedView = View as unknown as ComponentType<KeyedViewProps>;

/**
 * The fields of a form: Enter in any one-line field runs the form's button, as in a web form. A
 * multi-line field keeps Enter for its new lines, and a key that ends an input method's composition is not
 * a submission.
 */
export function SubmitOnEnter({ onSubmit, style, children }: SubmitOnEnterProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (!(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    onSubmit();
  };
  return (
    <KeyedView style={style} onKeyDownCapture={onKeyDown}>
      {children}
    </KeyedView>
  );
}
