/**
 * A row whose value is chosen in a picker rising from the bottom: opening loads the picker with the
 * row's value split into its columns; confirming writes the picked columns back and closes it.
 */
import { ref, type Ref } from 'vue';

export interface PickerConfirm {
  selectedValues: string[];
}

export function usePickerField(sValue: Ref<string>, fColumns: (value: string) => string[], fJoin: (columns: string[], current: string) => string) {
  const bOpen = ref(false);
  const aPicked = ref<string[]>([]);

  function fOpen(): void {
    aPicked.value = fColumns(sValue.value);
    bOpen.value = true;
  }

  function fConfirm({ selectedValues }: PickerConfirm): void {
    sValue.value = fJoin(selectedValues, sValue.value);
    bOpen.value = false;
  }

  return { bOpen, aPicked, fOpen, fConfirm };
}
