import { useState, type RefObject } from 'react';
import { firstBrokenField, type FieldRule } from './auth-fields';

export interface CheckedField<K extends string> {
  key: K;
  rule: FieldRule;
  value: string;
  input: RefObject<HTMLInputElement | null>;
}

/** The hint of the field that stopped the last submission; editing that field clears it. */
export function useFieldHints<K extends string>() {
  const [broken, setBroken] = useState<{ key: K; hint: string } | null>(null);
  return {
    hint: (key: K) => (broken?.key === key ? broken.hint : null),
    edit: (key: K, set: (value: string) => void) => (value: string) => {
      set(value);
      if (broken?.key === key) setBroken(null);
    },
    /** Shows the hint of the first broken field and focuses it; true when the form may submit. */
    check: (fields: readonly CheckedField<K>[]): boolean => {
      const found = firstBrokenField(fields);
      setBroken(found);
      if (found) fields.find(({ key }) => key === found.key)?.input.current?.focus();
      return !found;
    },
  };
}
