/** Car type codes that decide what the fixed-vehicle screens offer (compared as text). */
export const VALIDITY_CAR_TYPES: readonly string[] = ['1', '2', '3', '4', '6'];
export const RECHARGEABLE_CAR_TYPE = '2';
export const VIP_CAR_TYPE = '1';

/** The name of each car type code, as the batch purchase shows it. */
export const CAR_TYPE_NAMES: Readonly<Record<string, string>> = {
  '0': '临时车',
  '1': 'VIP车',
  '2': '月租车',
  '3': '充值车',
  '4': '时租车',
  '5': '产权车',
  '6': '计次车',
  '7': '贵宾卡',
  '8': '员工卡',
  '9': '大客车',
};
