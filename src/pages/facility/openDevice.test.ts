/*
 * Checks how a device's group turns into a detail address. Each case copies one sample device,
 * changes its group and looks at the path and query that fDeviceOpening returns, or at the reason
 * nothing opens.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceRecord } from '@/contract/facility';
import { fDeviceOpening } from './openDevice';

/**
 * The empty groupId is a placeholder that each test overrides through the spread.
 */
const DEVICE: DeviceRecord = {
  deviceName: 'D-1', nickName: '设备', deviceNumber: 'QV-1', status: 'WARN', groupId: '', streamUrl: 'http://inner/live.html', expiredTime: '2027-06-30',
};

describe('opening a device', () => {
  it.each([
    ['passenger_flow', 'kltj', ['deviceName', 'nickName', 'streamUrl']],
    ['ball_camera', 'qj', ['nickName', 'streamUrl', 'expiredTime']],
    ['electric_meter', 'db', ['deviceName', 'nickName']],
    ['water_meter', 'sb', ['deviceName', 'nickName']],
    ['water_pressure', 'sy', ['deviceName', 'nickName', 'sStatus']],
    ['fire_door', 'fhm', ['deviceName', 'nickName', 'sStatus']],
    ['gas_alarm', 'rqbj', ['deviceName', 'nickName', 'sStatus']],
    ['smart_trash_can', 'ljt', ['deviceName', 'nickName', 'sStatus']],
    ['robot', 'jqr', ['nickName', 'streamUrl', 'expiredTime']],
    ['guide_screen', 'ydp', ['deviceName', 'nickName', 'sStatus', 'expiredTime']],
  ])('%s opens %s with %o', (groupId, screen, params) => {
    const opening = fDeviceOpening({ ...DEVICE, groupId });
    expect(opening.kind).toBe('open');
    // An expect call does not narrow a union type, so the kind is tested again before url may be
    // read.
    const url = opening.kind === 'open' ? opening.url : '';
    expect(url.split('?')[0]).toBe(`/pages/facility/detail/${screen}`);
    // Comparing the keys as an array fixes their order as well as their presence.
    expect([...new URLSearchParams(url.split('?')[1]).keys()]).toEqual(params);
    if (params.includes('sStatus')) expect(new URLSearchParams(url.split('?')[1]).get('sStatus')).toBe('WARN');
  });

  it.each(['passenger_flow', 'ball_camera', 'robot'])('a %s without video opens nothing', (groupId) => {
    expect(fDeviceOpening({ ...DEVICE, groupId, streamUrl: ' ' })).toEqual({ kind: 'noVideo' });
  });

  // 'toString' is a name that plain objects inherit, so it must not pass for a known group.
  it.each(['boiler', '', 'toString'])('an unknown group %o opens nothing', (groupId) => {
    expect(fDeviceOpening({ ...DEVICE, groupId })).toEqual({ kind: 'none' });
  });
});
