/** The shown names of the facility keys a meeting room's `facilities` lists ("wifi,mic"). */
export const FACILITY_KIND_NAMES: Readonly<Record<string, string>> = {
  wifi: 'wifi',
  projector: '投影仪',
  mic: '麦克风',
  ac: '空调',
  stereo: '音响',
  water: '饮水机',
  fax: '传真',
};
