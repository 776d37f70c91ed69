/**
 * The facility choices of the room edit form: the marks shown in the panel and the confirmed ones.
 * "确定" makes the shown marks the confirmed ones; "取消" or closing the panel puts them back.
 */
import { computed, ref } from 'vue';
import type { FacilityChoice } from '@/store/meeting/types';

export function useFacilityChoice(choices: () => readonly FacilityChoice[]) {
  const aShown = ref<boolean[]>([]);
  const aConfirmed = ref<boolean[]>([]);

  /** Marks the choices whose name the room's facilities hold. */
  function fSetUp(names: readonly string[]): void {
    aConfirmed.value = choices().map((choice) => names.includes(choice.name));
    aShown.value = [...aConfirmed.value];
  }

  function fToggle(index: number): void {
    aShown.value = aShown.value.map((marked, at) => (at === index ? !marked : marked));
  }

  function fConfirm(): void {
    aConfirmed.value = [...aShown.value];
  }

  function fRestore(): void {
    aShown.value = [...aConfirmed.value];
  }

  const sChosen = computed(() =>
    choices()
      .filter((_, index) => aConfirmed.value[index])
      .map((choice) => choice.name)
      .join('、'),
  );

  return { aShown, aConfirmed, sChosen, fSetUp, fToggle, fConfirm, fRestore };
}
