/**
 * The start hour and duration of a booking. The start hours are cut for today when the screen
 * loads; choosing a start offers only the durations that end by midnight and resets the duration.
 */
import { computed, ref, type Ref } from 'vue';
import { ALL_DURATIONS, ALL_HOURS, fDurationsFor, fHourOf, fStartHours } from '@/store/bookRoom/timeChoice';

export const UNSELECTED = 'unSel';
export const START_FACE = '请选择预定开始时间';
export const DURATION_FACE = '请选择预定时长';

type Choice = number | typeof UNSELECTED;

export function useTimeChoice(bookTime: Ref<string>) {
  const aHourRange = ref<string[]>([...ALL_HOURS]);
  const aDurationRange = ref<string[]>([...ALL_DURATIONS]);
  const nSelectTime = ref<Choice>(UNSELECTED);
  const nSelectDuration = ref<Choice>(UNSELECTED);

  const sStart = computed(() => (nSelectTime.value === UNSELECTED ? undefined : aHourRange.value[nSelectTime.value]));
  const sDuration = computed(() => (nSelectDuration.value === UNSELECTED ? undefined : aDurationRange.value[nSelectDuration.value]));
  const sSelectTime = computed(() => (sStart.value ? `${bookTime.value} ${sStart.value}` : START_FACE));
  const sSelectDuration = computed(() => sDuration.value ?? DURATION_FACE);

  /** Cuts the start hours for the day at `now`; answers false when the day can no longer be booked. */
  function fCutHours(now: Date): boolean {
    const hours = fStartHours(bookTime.value, now);
    aHourRange.value = hours.closed ? [] : hours.hours;
    return !hours.closed;
  }

  function fPickStart(index: number): void {
    const hour = aHourRange.value[index];
    if (hour === undefined) return;
    nSelectTime.value = index;
    aDurationRange.value = fDurationsFor(fHourOf(hour));
    nSelectDuration.value = UNSELECTED;
  }

  function fPickDuration(index: number): void {
    if (aDurationRange.value[index] !== undefined) nSelectDuration.value = index;
  }

  return { aHourRange, aDurationRange, nSelectTime, nSelectDuration, sStart, sDuration, sSelectTime, sSelectDuration, fCutHours, fPickStart, fPickDuration };
}
