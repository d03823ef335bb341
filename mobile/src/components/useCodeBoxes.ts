import { useRef } from 'react';
import type { NativeSyntheticEvent, TextInput, TextInputKeyPressEventData } from 'react-native';

import {
  boxBeforeOnBackspace,
  changeCodeBox,
  type CodeBoxRules,
  type CodeBoxValues,
} from './codeBoxes';

type KeyPress = NativeSyntheticEvent<TextInputKeyPressEventData>;

/**
 * The handlers of a row of code boxes (the ZIP code, the e-mailed code): each box's text change
 * goes through `rules`, the focus follows, and Backspace in an empty box goes back one box.
 */
export function useCodeBoxes(
  values: CodeBoxValues,
  onChange: (values: CodeBoxValues) => void,
  rules: CodeBoxRules,
) {
  const boxes = useRef<(TextInput | null)[]>([]);

  const focusBox = (index: number) => boxes.current[index]?.focus();

  const boxRef = (index: number) => (box: TextInput | null) => {
    boxes.current[index] = box;
  };

  const onChangeBox = (index: number, text: string) => {
    const change = changeCodeBox(values, index, text, rules);
    if (change.values !== values) onChange(change.values);
    if (change.focus !== index) focusBox(change.focus);
  };

  const onKeyPress = (index: number, event: KeyPress) => {
    const before = boxBeforeOnBackspace(values, index, event.nativeEvent.key);
    if (before === undefined) return;
    // In a browser the key's deletion would otherwise land in the box that just took the focus.
    event.preventDefault();
    focusBox(before);
  };

  return { boxRef, onChangeBox, onKeyPress };
}
