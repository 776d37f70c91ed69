/**
 * The facility choices of the room edit form: the marks shown in the panel and the confirmed ones.
 * "确定" makes the shown marks the confirmed ones; "取消" or closing the panel puts them back.
 * A facility of the room that is not among the offered choices is added after them, marked, so
 * the form shows and keeps every facility the room has.
 */
import { computed, ref } from 'vue';
import type { FacilityChoice } from '@/store/meeting/types';

export function useFacilityChoice(choices: () => readonly FacilityChoice[]) {
  const aChoices = ref<FacilityChoice[]>([...choices()]);
  const aShown = ref<boolean[]>([]);
  const aConfirmed = ref<boolean[]>([]);

  /** Marks the choices whose name the room's facilities hold. */
  function fSetUp(names: readonly string[]): void {
    const offered = choices().map((choice) => choice.name);
    const extra = [...new Set(names.map((name) => name.trim()))].filter((name) => name !== '' && !offered.includes(name));
    aChoices.value = [...choices(), ...extra.map((name) => ({ name }))];
    aConfirmed.value = aChoices.value.map((choice) => names.some((name) => name.trim() === choice.name));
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
    aChoices.value
      .filter((_, index) => aConfirmed.value[index])
      .map((choice) => choice.name)
      .join('、'),
  );

  return { aChoices, aShown, aConfirmed, sChosen, fSetUp, fToggle, fConfirm, fRestore };
}
