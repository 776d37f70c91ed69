/** The device search: the trimmed key inside `nickName`, exact characters; an empty key keeps all. */
import type { DeviceRecord } from '@/contract/facility';

export function fFilterDevices(list: readonly DeviceRecord[], key: string): DeviceRecord[] {
  const trimmed = key.trim();
  if (trimmed === '') return [...list];
  return list.filter((device) => typeof device.nickName === 'string' && device.nickName.includes(trimmed));
}
