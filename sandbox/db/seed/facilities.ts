/** The park's connected devices by kind, their groups with icons, and the patrol robots with their task queues. */
import type { Row } from '../insert';
import { SEED_DAY } from './clock';
import * as icons from '../../../src/common/u/icons/lucide/all';
import type { IconNode } from '../../../src/common/u/icons/iconNode';
import { renderIcon } from '../../svg/tile';
import { seedPicture } from './pictures';

/** Video addresses as the camera system writes them: on its host inside the park network. */
export const INNER_VIDEO = 'http://park-inner.local:10800/';

/**
 * The channel goes into the query string unescaped, so it must hold only characters that are valid
 * there. The callers below pass the device name in lower case, as pf-i-f1-01 for PF-I-F1-01.
 */
const live = (channel: string): string => `${INNER_VIDEO}live.html?channel=${channel}`;

/**
 * The device lists show the icon of a type's first group on every row of the type, so the first
 * group of a type carries the type's icon: the fire-protection devices an extinguisher, the meters a gauge.
 */
const GROUPS: [code: string, name: string, icon: IconNode, colour: string][] = [
  ['gas_alarm', '燃气报警器', icons.iconFireExtinguisher, '#d8493b'],
  ['water_pressure', '水压监测', icons.iconGauge, '#1a8fd6'],
  ['fire_door', '防火门监测', icons.iconDoorClosed, '#d8493b'],
  ['passenger_flow', '客流监统计设备', icons.iconUsers, '#7559d9'],
  ['ball_camera', '球机', icons.iconCctv, '#3b6fc2'],
  ['guide_screen', '引导屏', icons.iconMonitor, '#1f8f9e'],
  ['electric_meter', '电表', icons.iconGauge, '#e8772e'],
  ['water_meter', '水表', icons.iconDroplet, '#1a8fd6'],
  ['smart_trash_can', '智能垃圾桶', icons.iconTrash2, '#2f9e6e'],
  ['robot', '巡更机器人', icons.iconBot, '#5b6b7c'],
];

/**
 * Shared by the picture rows and the group rows so that both get the same id: gas_alarm gives
 * seed-device-gas_alarm.
 */
const iconId = (code: string): string => `seed-device-${code}`;

export const DEVICE_GROUP_ICONS: Row[] = GROUPS.map(([code, , icon, colour]) => seedPicture(iconId(code), renderIcon(icon, colour)));

/**
 * The icon refers to a row of DEVICE_GROUP_ICONS, which seedPark inserts into files before the
 * groups.
 */
export const DEVICE_GROUPS: Row[] = GROUPS.map(([code, name]) => ({ code, name, icon: iconId(code) }));

/**
 * A closed set, so a misspelled status in the seeds fails to compile.
 */
type Status = 'NORMAL' | 'WARN' | 'ERROR' | 'OFFLINE';

/**
 * A short form of a device row. A field left out here becomes an empty string in DEVICES, so the
 * stored rows all have the same columns.
 */
interface DeviceSeed {
  /**
   * Stored as device_name. For the robots it is also the id in ROBOTS, so RB-PARK-01 must be
   * spelled alike in both lists.
   */
  name: string;
  nick: string;
  /**
   * One of the codes in GROUPS.
   */
  group: string;
  build: string;
  /**
   * Empty for devices that stand in the open park, whose build is PARK.
   */
  floor: string;
  /**
   * Written by hand and not worked out from the readings: GAS-I-F1-01 is ERROR with ch 3, while
   * GAS-K-F1-01 is WARN with ch 12.
   */
  status: Status;
  /**
   * The keys depend on the group and may differ within it: one gas alarm has no valve at all, and
   * another has it as the string '1' instead of a number. Code that reads them has to accept these
   * forms.
   */
  readings: Record<string, string | number>;
  /**
   * Set only for some devices with video; RB-PARK-02, which is offline, has none.
   */
  stream?: string;
  /**
   * A date without a time; devices without one are stored with an empty expired_time.
   */
  expired?: string;
  /**
   * Set for the fire doors only. It is kept apart from the state text in the readings: FD-K-F1-01
   * is 'open' here while its state reads 未知.
   */
  door?: 'open' | 'close';
  /** When the readings were taken, for the kinds that report it. */
  at?: string;
}

/**
 * A literal that does not depend on SEED_DAY. Written as a whole date, it has the form that
 * moveDates shifts in text columns: ten days on, it would become 2027-07-10.
 */
const EXPIRES = '2027-06-30';
/**
 * Lies 95 minutes before the 10:30 for which the seed is written, so the readings are from earlier
 * that morning. Opening the seed changes the day of such a time, not the hour.
 */
const AT = `${SEED_DAY} 08:55:00`;

const DEVICE_SEEDS: DeviceSeed[] = [
  { name: 'GAS-K-F1-01', nick: 'K栋1楼餐厅燃气报警器', group: 'gas_alarm', build: 'K', floor: 'F1', status: 'WARN', expired: EXPIRES, readings: { ch: 12, chtv: 10, valve: 1 } },
  { name: 'GAS-K-F1-02', nick: 'K栋1楼备餐间燃气报警器', group: 'gas_alarm', build: 'K', floor: 'F1', status: 'NORMAL', expired: EXPIRES, readings: { ch: 0, chtv: 10, valve: 0 } },
  { name: 'GAS-K-B1-01', nick: 'K栋B1锅炉房燃气报警器', group: 'gas_alarm', build: 'K', floor: 'B1', status: 'NORMAL', readings: { ch: 1, chtv: 10, valve: '1' } },
  { name: 'GAS-I-F1-01', nick: 'I栋一楼餐厅燃气报警器', group: 'gas_alarm', build: 'I', floor: 'F1', status: 'ERROR', expired: EXPIRES, readings: { ch: 3, chtv: 10 } },
  { name: 'WP-PARK-01', nick: '园区消防管网水压1号', group: 'water_pressure', build: 'PARK', floor: '', status: 'NORMAL', expired: EXPIRES, readings: { press: 0.42 } },
  { name: 'WP-PARK-02', nick: '园区消防管网水压2号', group: 'water_pressure', build: 'PARK', floor: '', status: 'ERROR', readings: { press: 0.08 } },
  { name: 'FD-I-F3-01', nick: 'I栋3楼东侧防火门', group: 'fire_door', build: 'I', floor: 'F3', status: 'NORMAL', door: 'close', expired: EXPIRES, readings: { batteryV: 3.6, state: '闭合' } },
  { name: 'FD-I-F3-02', nick: 'I栋3楼西侧防火门', group: 'fire_door', build: 'I', floor: 'F3', status: 'WARN', door: 'open', readings: { batteryV: 3.1, state: '断开' } },
  { name: 'FD-J-F2-01', nick: 'J栋2楼防火门', group: 'fire_door', build: 'J', floor: 'F2', status: 'NORMAL', door: 'close', readings: { batteryV: 3.5, state: '闭合' } },
  { name: 'FD-K-F1-01', nick: 'K栋1楼防火门', group: 'fire_door', build: 'K', floor: 'F1', status: 'OFFLINE', door: 'open', readings: { batteryV: 0, state: '未知' } },
  { name: 'PF-I-F1-01', nick: 'I栋大堂客流统计', group: 'passenger_flow', build: 'I', floor: 'F1', status: 'NORMAL', expired: EXPIRES, stream: live('pf-i-f1-01'),
    at: AT, readings: { enterHour: 86, leaveHour: 52, enterToday: 412, leaveToday: 365, enterTotal: 128604, leaveTotal: 112037 } },
  { name: 'PF-I-F1-02', nick: 'I栋侧门客流统计', group: 'passenger_flow', build: 'I', floor: 'F1', status: 'OFFLINE',
    at: '', readings: { enterHour: 0, leaveHour: 0, enterToday: 0, leaveToday: 0, enterTotal: 30211, leaveTotal: 29987 } },
  { name: 'PF-J-F1-01', nick: 'J栋大堂客流统计', group: 'passenger_flow', build: 'J', floor: 'F1', status: 'NORMAL', stream: live('pf-j-f1-01'),
    at: AT, readings: { enterHour: 40, leaveHour: 31, enterToday: 208, leaveToday: 190, enterTotal: 84212, leaveTotal: 79040 } },
  { name: 'BC-I-F1-01', nick: 'I栋大堂球机', group: 'ball_camera', build: 'I', floor: 'F1', status: 'NORMAL', expired: EXPIRES, stream: live('bc-i-f1-01'), readings: {} },
  { name: 'BC-I-F1-02', nick: 'I栋电梯厅球机', group: 'ball_camera', build: 'I', floor: 'F1', status: 'NORMAL', stream: live('bc-i-f1-02'), readings: {} },
  { name: 'GS-PARK-01', nick: '园区北门引导屏', group: 'guide_screen', build: 'PARK', floor: '', status: 'NORMAL', expired: '2026-12-31', readings: { content: '地下车库余位126' } },
  { name: 'GS-PARK-02', nick: '园区南门引导屏', group: 'guide_screen', build: 'PARK', floor: '', status: 'OFFLINE', readings: { content: '' } },
  { name: 'EM-I-F1-101', nick: 'I栋101电表', group: 'electric_meter', build: 'I', floor: 'F1', status: 'NORMAL', expired: EXPIRES, readings: { used: 12.6, total: 8650.4 } },
  { name: 'EM-I-F3-301', nick: 'I栋301电表', group: 'electric_meter', build: 'I', floor: 'F3', status: 'NORMAL', readings: { used: 8.2, total: 18652.4 } },
  { name: 'EM-I-F3-302', nick: 'I栋302电表', group: 'electric_meter', build: 'I', floor: 'F3', status: 'WARN', readings: { used: 4.1, total: 9421 } },
  { name: 'WM-I-F1-01', nick: 'I栋1楼水表', group: 'water_meter', build: 'I', floor: 'F1', status: 'NORMAL', expired: EXPIRES, readings: { used: 0.4, total: 1532.6 } },
  { name: 'WM-J-F2-01', nick: 'J栋2楼水表', group: 'water_meter', build: 'J', floor: 'F2', status: 'NORMAL', readings: { used: 0.9, total: 2210.3 } },
  { name: 'TC-PARK-01', nick: '北广场智能垃圾桶', group: 'smart_trash_can', build: 'PARK', floor: '', status: 'WARN', expired: EXPIRES,
    readings: { remainedpercent: 7.456, batteryV: 3.7, level: 880, height: 950, outheight: 1000 } },
  { name: 'TC-PARK-02', nick: '中心花园智能垃圾桶', group: 'smart_trash_can', build: 'PARK', floor: '', status: 'NORMAL',
    readings: { remainedpercent: 37.456, batteryV: 3.9, level: 356, height: 950, outheight: 1000 } },
  { name: 'RB-PARK-01', nick: '巡更机器人一号', group: 'robot', build: 'PARK', floor: '', status: 'NORMAL', expired: EXPIRES, stream: live('rb-park-01'), readings: {} },
  { name: 'RB-PARK-02', nick: '巡更机器人二号', group: 'robot', build: 'PARK', floor: '', status: 'OFFLINE', readings: {} },
];

/**
 * The number counts from 1 and is padded to four digits: the first gas alarm gets QV-0001 and
 * RB-PARK-02, the 26th, gets QV-0026. Readings are stored as one JSON text, which keeps numbers
 * and strings apart. The time of the readings has a column of its own because moveDates shifts
 * only texts that are a date as a whole, not dates inside JSON.
 */
export const DEVICES: Row[] = DEVICE_SEEDS.map((d, i) => ({
  device_name: d.name, nick_name: d.nick, device_number: `QV-${String(i + 1).padStart(4, '0')}`, group_id: d.group,
  build: d.build, floor: d.floor, status: d.status, stream_url: d.stream ?? '', expired_time: d.expired ?? '',
  door_state: d.door ?? '', reading_time: d.at ?? '', readings: JSON.stringify(d.readings),
}));

/**
 * The third robot has neither a device row nor tasks, so a robot may lack both.
 */
export const ROBOTS: Row[] = [
  { id: 'RB-PARK-01', name: '巡更机器人一号', task_status: '巡逻中' },
  { id: 'RB-PARK-02', name: '巡更机器人二号', task_status: '充电中' },
  { id: 'RB-PARK-03', name: '巡更机器人三号', task_status: '空闲' },
];

/**
 * Listed by robot and then by start time. The ids do not follow that order, as T1004 comes before
 * T1003, so sort by task_start_time for the sequence of a queue.
 */
export const ROBOT_TASKS: Row[] = [
  { task_id: 'T1001', robot_id: 'RB-PARK-01', task_start_time: `${SEED_DAY} 14:00:00`, route: 'I栋—J栋环线', cancelled: 0 },
  { task_id: 'T1002', robot_id: 'RB-PARK-01', task_start_time: `${SEED_DAY} 16:00:00`, route: '地下车库全线', cancelled: 0 },
  { task_id: 'T1004', robot_id: 'RB-PARK-01', task_start_time: `${SEED_DAY} 18:00:00`, route: '园区外围', cancelled: 0 },
  { task_id: 'T1003', robot_id: 'RB-PARK-02', task_start_time: `${SEED_DAY} 20:00:00`, route: 'K栋—L栋环线', cancelled: 0 },
];
