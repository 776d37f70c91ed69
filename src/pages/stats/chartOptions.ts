/**
 * The two charts' settings from the store's records: meeting-room hours as vertical bars, and the
 * canteens' ratings as horizontal bars. Missing values draw the axes without bars.
 */
import type { ChartOption } from '@/platform/charts';
import { axisTooltip, type AxisTooltipItem } from '@/platform/charts/axisTooltip';
import type { RoomUse } from '@/contract/checkIn';
import { fMeetUseOf, fRestRatingsOf } from '@/store/stats/rows';

export const RATING_ASPECTS = ['服务', '环境', '口味'] as const;
export const CANTEEN_SERIES = [
  { name: '一楼餐厅', color: '#60acfc' },
  { name: '二楼餐厅', color: '#32d3eb' },
] as const;

const LABEL_COLOR = '#b2b2b2';
const HOURS_NAME = '时长(小时)';
/** The most characters of a room's name under its bar; a longer one is shortened, whole in the tooltip. */
const AXIS_NAME_CHARS = 4;
/** More rooms than this turn their names aslant, so neighbours do not run into each other on a phone. */
const UPRIGHT_NAMES = 4;
const ASLANT_DEGREES = 35;

export function fShortAxisName(name: string): string {
  const chars = [...name];
  return chars.length > AXIS_NAME_CHARS ? `${chars.slice(0, AXIS_NAME_CHARS - 1).join('')}…` : name;
}

/** Whether the day's record holds any booked hour: a day without one says so instead of an empty frame. */
export function fMeetHasHours(oMeetMsg: unknown): boolean {
  return fMeetUseOf(oMeetMsg).values.some((entry) => (entry[0] ?? 0) > 0);
}

export const MEET_SERIES = { booked: '预定时长', used: '使用时长（已签到）' } as const;

/**
 * The rooms' hours; with the hours used by check-in (where the service offers it) a second bar
 * beside each room's booked hours, matched by the room's name.
 */
export function fMeetOption(oMeetMsg: unknown, oUsed?: RoomUse): ChartOption {
  const use = fMeetUseOf(oMeetMsg);
  const booked = use.values.map((entry) => entry[0] ?? 0);
  const base: ChartOption = {
    // Every room is named under its bar on one line; a tap on a bar shows the whole name.
    xAxis: {
      type: 'category',
      data: use.names,
      axisLabel: { color: LABEL_COLOR, interval: 0, formatter: fShortAxisName, rotate: use.names.length > UPRIGHT_NAMES ? ASLANT_DEGREES : 0 },
    },
    yAxis: { type: 'value', name: HOURS_NAME, nameGap: 4, nameTextStyle: { align: 'left' }, axisLabel: { color: LABEL_COLOR } },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'shadow' },
      formatter: (params) => axisTooltip(params as AxisTooltipItem | AxisTooltipItem[]),
    },
  };
  if (!oUsed) return { ...base, grid: { top: 15, bottom: 20, containLabel: true }, series: [{ name: HOURS_NAME, type: 'bar', barWidth: 20, itemStyle: { color: '#6cd2e2' }, data: booked }] };
  const used = use.names.map((name) => oUsed.used[oUsed.names.indexOf(name)] ?? 0);
  return {
    ...base,
    grid: { top: 40, bottom: 20, containLabel: true },
    legend: { top: 0, data: [MEET_SERIES.booked, MEET_SERIES.used] },
    series: [
      { name: MEET_SERIES.booked, type: 'bar', barWidth: 12, itemStyle: { color: '#6cd2e2' }, data: booked },
      { name: MEET_SERIES.used, type: 'bar', barWidth: 12, itemStyle: { color: '#1a7f45' }, data: used },
    ],
  };
}

export function fRestOption(aRestMsg: unknown): ChartOption {
  const ratings = fRestRatingsOf(aRestMsg);
  return {
    color: CANTEEN_SERIES.map((series) => series.color),
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'shadow' },
      formatter: (params) => axisTooltip(params as AxisTooltipItem | AxisTooltipItem[]),
    },
    legend: { top: 0, data: CANTEEN_SERIES.map((series) => series.name) },
    grid: { top: 32, left: '3%', right: '4%', bottom: '3%', containLabel: true },
    xAxis: { type: 'value', boundaryGap: [0, 0.01] },
    yAxis: { type: 'category', data: [...RATING_ASPECTS] },
    series: CANTEEN_SERIES.map((series, at) => {
      const rating = ratings[at];
      return {
        name: series.name,
        type: 'bar' as const,
        data: rating ? [rating.service, rating.environment, rating.flavor] : [],
      };
    }),
  };
}
