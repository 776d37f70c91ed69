/** Icons of the home shortcuts by file name; menu icons take the first character of their label. */
export const HOME_ICON_GLYPHS: Record<string, string> = {
  home_lsjf: '缴',
  home_fxxc: '寻',
  home_cdck: '菜',
  home_zxgg: '讯',
  home_cpbd: '牌',
  home_yxqcx: '期',
  home_ctdf: '评',
  home_more: '＋',
};
