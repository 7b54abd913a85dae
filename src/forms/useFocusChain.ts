import { useCallback, useRef } from 'react';
import type { TextInput } from 'react-native';

/**
 * The return key of the field at index i moves the focus to the field registered at i + 1;
 * the last field's return key moves it nowhere.
 */
export function useFocusChain() {
  const fields = useRef<(TextInput | null)[]>([]);

  const register = useCallback(
    (index: number) => (field: TextInput | null) => {
      fields.current[index] = field;
    },
    [],
  );

  const handleTextInputSubmit = useCallback((index: number) => {
    fields.current[index + 1]?.focus();
  }, []);

  return { register, handleTextInputSubmit };
}
