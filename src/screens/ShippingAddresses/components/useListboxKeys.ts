import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface ListboxKeys {
  /** Whether the list is shown. */
  open: boolean;
  labels: readonly string[];
  /** The option that takes the focus when the list opens. */
  initial: number;
  onChoose: (index: number) => void;
}

/** Phones have no keyboard focus in the list: their screen readers move through the options themselves. */
export function useListboxKeys(_listbox: RefObject<View | null>, _keys: ListboxKeys): void {}
