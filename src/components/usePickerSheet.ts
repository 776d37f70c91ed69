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
  /** Whether the picker sheet has been asked for: it is loaded at the first opening. */
  const bLoaded = ref(false);

  function fOpen(): void {
    aPicked.value = fColumns();
    bLoaded.value = true;
    bOpen.value = true;
  }

  function fConfirm({ selectedValues }: PickerConfirm): void {
    bOpen.value = false;
    fPicked(selectedValues.map(String));
  }

  return { bOpen, bLoaded, aPicked, fOpen, fConfirm };
}
