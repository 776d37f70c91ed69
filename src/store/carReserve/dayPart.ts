/** The parts of the day a new application is made for, with their start and end times. */
export const DAY_PARTS = [
  { text: '上午', start: '08:00', end: '12:00' },
  { text: '下午', start: '12:00', end: '17:00' },
] as const;

export type DayPartText = (typeof DAY_PARTS)[number]['text'];

export function fPartStart(part: DayPartText): string {
  return DAY_PARTS.find((p) => p.text === part)?.start ?? DAY_PARTS[0].start;
}

export function fPartEnd(part: DayPartText): string {
  return DAY_PARTS.find((p) => p.text === part)?.end ?? DAY_PARTS[0].end;
}
