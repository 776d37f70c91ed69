/**
 * A picker over a list of texts whose answer is a position: the columns carry each text's
 * position, and a confirm hands on only a position the list still has.
 */
import { computed, ref } from 'vue';

export interface IndexPickConfirm {
  selectedValues: Array<string | number>;
}

export function useIndexPick(fOptions: () => readonly string[], fPick: (index: number) => void) {
  const bOpen = ref(false);
  /** Whether the picker sheet has been asked for: it is loaded at the first opening. */
  const bLoaded = ref(false);
  const aColumns = computed(() => fOptions().map((text, index) => ({ text, value: index })));

  function fOpen(): void {
    bLoaded.value = true;
    bOpen.value = true;
  }

  function onConfirm({ selectedValues }: IndexPickConfirm): void {
    bOpen.value = false;
    const index = Number(selectedValues[0]);
    if (Number.isInteger(index) && index >= 0 && index < fOptions().length) fPick(index);
  }

  return { bOpen, bLoaded, aColumns, fOpen, onConfirm };
}
