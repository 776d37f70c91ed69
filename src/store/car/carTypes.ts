/** Car type codes that decide what the fixed-vehicle screens offer (compared as text). */
export const VALIDITY_CAR_TYPES: readonly string[] = ['1', '2', '3', '4', '6'];
export const RECHARGEABLE_CAR_TYPE = '2';
export const VIP_CAR_TYPE = '1';
