/**
 * A recharge extends a fixed vehicle's validity from its end, or from today when it has already
 * ended: by the rule's months, plus a bonus of months or days.
 */
import { formatDate, parseDateTime } from './localTime';

export interface Extension {
  months: number;
  /** Bonus unit: 1 months, 2 days; other units grant no time. */
  sentType: number;
  sentAmount: number;
}

function addMonths(date: Date, months: number): Date {
  const day = date.getDate();
  const moved = new Date(date.getFullYear(), date.getMonth() + months, 1);
  const lastDay = new Date(moved.getFullYear(), moved.getMonth() + 1, 0).getDate();
  moved.setDate(Math.min(day, lastDay));
  return moved;
}

export function extendValidity(validTo: string, today: string, extension: Extension): string {
  const current = validTo && validTo.slice(0, 10) > today ? validTo.slice(0, 10) : today;
  let end = new Date(parseDateTime(current));
  const bonusMonths = extension.sentType === 1 ? extension.sentAmount : 0;
  end = addMonths(end, extension.months + bonusMonths);
  if (extension.sentType === 2) end.setDate(end.getDate() + extension.sentAmount);
  return formatDate(end.getTime());
}
