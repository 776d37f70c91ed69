/**
 * A form's unsaved changes: its values against the ones it showed once mounted (after its screen
 * filled it in) or last saved. While they differ the tab is busy, so no update or reload the app
 * makes itself takes the typed values away.
 */
import { computed, onMounted, ref, type ComputedRef } from 'vue';
import { useBusyWhile } from './useBusyWhile';

export interface UnsavedChanges {
  bChanged: ComputedRef<boolean>;
  /** The values now shown are the saved ones. */
  fMarkSaved(): void;
}

export function useUnsavedChanges(values: () => unknown): UnsavedChanges {
  const snapshot = (): string => JSON.stringify(values()) ?? '';
  const sSaved = ref<string | undefined>(undefined);
  const bChanged = computed(() => sSaved.value !== undefined && snapshot() !== sSaved.value);
  const fMarkSaved = (): void => {
    sSaved.value = snapshot();
  };
  onMounted(fMarkSaved);
  useBusyWhile('form', () => bChanged.value);
  return { bChanged, fMarkSaved };
}
