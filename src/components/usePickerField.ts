/**
 * A row whose value is chosen in a picker rising from the bottom: opening loads the picker with the
 * row's value split into its columns; confirming writes the picked columns back and closes it.
 */
import type { Ref } from 'vue';
import { usePickerSheet } from './usePickerSheet';

export function usePickerField(sValue: Ref<string>, fColumns: (value: string) => string[], fJoin: (columns: string[], current: string) => string) {
  return usePickerSheet(
    () => fColumns(sValue.value),
    (columns) => {
      sValue.value = fJoin(columns, sValue.value);
    },
  );
}
