/** The park's connected devices by kind, and the patrol robots with their task queues. */
import type { Row } from '../insert';

/** Video and screenshot addresses as the camera system writes them: on its internal host. */
const INNER_VIDEO = 'http://park-inner.local:10800/';

interface DeviceSeed {
  name: string;
  nick: string;
  group: string;
  build: string;
  floor: string;
  status: 'NORMAL' | 'WARN' | 'ERROR' | 'OFFLINE';
  readings: Record<string, string | number>;
  stream?: string;
  expired?: string;
}

const DEVICE_SEEDS: DeviceSeed[] = [
  { name: 'GAS-K-B1-01', nick: 'K栋B1厨房燃气报警器', group: 'gas_alarm', build: 'K', floor: 'B1', status: 'WARN', readings: { concentration: '12%LEL', alarm: '浓度超限' } },
  { name: 'GAS-K-B1-02', nick: 'K栋B1备餐间燃气报警器', group: 'gas_alarm', build: 'K', floor: 'B1', status: 'NORMAL', readings: { concentration: '0%LEL', alarm: '' } },
  { name: 'GAS-I-F1-01', nick: 'I栋一号餐厅燃气报警器', group: 'gas_alarm', build: 'I', floor: 'F1', status: 'NORMAL', readings: { concentration: '1%LEL', alarm: '' } },
  { name: 'WP-PARK-01', nick: '园区消防管网水压1号', group: 'water_pressure', build: 'PARK', floor: '', status: 'NORMAL', readings: { pressure: '0.42MPa' } },
  { name: 'WP-PARK-02', nick: '园区消防管网水压2号', group: 'water_pressure', build: 'PARK', floor: '', status: 'ERROR', readings: { pressure: '0.08MPa' } },
  { name: 'FD-I-F3-01', nick: 'I栋3楼东侧防火门', group: 'fire_door', build: 'I', floor: 'F3', status: 'NORMAL', readings: { door: '关闭' } },
  { name: 'FD-I-F3-02', nick: 'I栋3楼西侧防火门', group: 'fire_door', build: 'I', floor: 'F3', status: 'WARN', readings: { door: '常开' } },
  { name: 'FD-J-F2-01', nick: 'J栋2楼防火门', group: 'fire_door', build: 'J', floor: 'F2', status: 'NORMAL', readings: { door: '关闭' } },
  { name: 'FD-K-F1-01', nick: 'K栋1楼防火门', group: 'fire_door', build: 'K', floor: 'F1', status: 'OFFLINE', readings: { door: '未知' } },
  { name: 'PF-I-F1-01', nick: 'I栋大堂客流统计', group: 'passenger_flow', build: 'I', floor: 'F1', status: 'NORMAL',
    readings: { inCount: 1286, outCount: 1120 }, stream: `${INNER_VIDEO}index.html?channel=pf-i-f1-01` },
  { name: 'PF-J-F1-01', nick: 'J栋大堂客流统计', group: 'passenger_flow', build: 'J', floor: 'F1', status: 'NORMAL',
    readings: { inCount: 842, outCount: 790 }, stream: `${INNER_VIDEO}index.html?channel=pf-j-f1-01` },
  { name: 'GS-PARK-01', nick: '园区北门引导屏', group: 'guide_screen', build: 'PARK', floor: '', status: 'NORMAL',
    readings: { freeSpaces: 126, content: '地下车库余位126' }, expired: '2026-12-31' },
  { name: 'GS-PARK-02', nick: '园区南门引导屏', group: 'guide_screen', build: 'PARK', floor: '', status: 'OFFLINE',
    readings: { freeSpaces: 0, content: '' }, expired: '2025-05-31' },
  { name: 'EM-I-F3-301', nick: 'I栋301电表', group: 'electric_meter', build: 'I', floor: 'F3', status: 'NORMAL', readings: { total: '18652.4kWh', today: '86.2kWh' } },
  { name: 'EM-I-F3-302', nick: 'I栋302电表', group: 'electric_meter', build: 'I', floor: 'F3', status: 'WARN', readings: { total: '9421.0kWh', today: '40.7kWh' } },
  { name: 'EM-I-F5-501', nick: 'I栋501电表', group: 'electric_meter', build: 'I', floor: 'F5', status: 'NORMAL', readings: { total: '30218.9kWh', today: '152.3kWh' } },
  { name: 'WM-I-F3-01', nick: 'I栋3楼水表', group: 'water_meter', build: 'I', floor: 'F3', status: 'NORMAL', readings: { total: '1532.6m³', today: '2.4m³' } },
  { name: 'WM-J-F2-01', nick: 'J栋2楼水表', group: 'water_meter', build: 'J', floor: 'F2', status: 'NORMAL', readings: { total: '2210.3m³', today: '5.1m³' } },
  { name: 'TC-PARK-01', nick: '北广场智能垃圾桶', group: 'smart_trash_can', build: 'PARK', floor: '', status: 'WARN', readings: { fill: '92%', kind: '其他垃圾' } },
  { name: 'TC-PARK-02', nick: '中心花园智能垃圾桶', group: 'smart_trash_can', build: 'PARK', floor: '', status: 'NORMAL', readings: { fill: '35%', kind: '可回收物' } },
  { name: 'RB-PARK-01', nick: '巡更机器人一号', group: 'robot', build: 'PARK', floor: '', status: 'NORMAL', readings: { battery: '76%', speed: '0.8m/s' } },
  { name: 'RB-PARK-02', nick: '巡更机器人二号', group: 'robot', build: 'PARK', floor: '', status: 'NORMAL', readings: { battery: '23%', speed: '0m/s' } },
];

export const DEVICES: Row[] = DEVICE_SEEDS.map((d, i) => ({
  device_name: d.name, nick_name: d.nick, device_number: `QV-${String(i + 1).padStart(4, '0')}`, group_id: d.group,
  build: d.build, floor: d.floor, status: d.status, stream_url: d.stream ?? '', expired_time: d.expired ?? '',
  readings: JSON.stringify(d.readings),
}));

export const ROBOTS: Row[] = [
  { id: 'RB-PARK-01', name: '巡更机器人一号', task_status: '巡逻中' },
  { id: 'RB-PARK-02', name: '巡更机器人二号', task_status: '充电中' },
];

export const ROBOT_TASKS: Row[] = [
  { task_id: 'T1001', robot_id: 'RB-PARK-01', task_start_time: '2025-06-16 14:00:00', route: 'I栋—J栋环线', cancelled: 0 },
  { task_id: 'T1002', robot_id: 'RB-PARK-01', task_start_time: '2025-06-16 16:00:00', route: '地下车库全线', cancelled: 0 },
  { task_id: 'T1003', robot_id: 'RB-PARK-02', task_start_time: '2025-06-16 20:00:00', route: 'K栋—L栋环线', cancelled: 0 },
];
