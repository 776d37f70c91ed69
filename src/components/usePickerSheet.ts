/**
 * A picker rising from the bottom over columns of texts: opening loads the columns a value splits
 * into; confirming closes it and hands on the picked columns.
 */
import { ref } from 'vue';

export interface PickerConfirm {
  selectedValues: Array<string | number>;
}

export function usePickerSheet(fColumns: () => string[], fPicked: (columns: string[]) => void) {
  const bOpen = ref(false);
  const aPicked = ref<string[]>([]);

  function fOpen(): void {
    aPicked.value = fColumns();
    bOpen.value = true;
  }

  function fConfirm({ selectedValues }: PickerConfirm): void {
    bOpen.value = false;
    fPicked(selectedValues.map(String));
  }

  return { bOpen, aPicked, fOpen, fConfirm };
}
