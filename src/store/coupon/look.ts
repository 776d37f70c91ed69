/** How a coupon tile looks: its face value from fen, and its picture and name colour by style. */
import { fFenToYuan } from '@/common/u/money';

export interface CouponLook {
  picture: string;
  color: string;
}

const LOOKS: Readonly<Record<1 | 2 | 3, CouponLook>> = {
  1: { picture: 'static/images/coupon/coupon_bg1.svg', color: '#679eef' },
  2: { picture: 'static/images/coupon/coupon_bg2.svg', color: '#efab67' },
  3: { picture: 'static/images/coupon/coupon_bg3.svg', color: '#28c5d6' },
};

/** Styles 1, 2 and 3 have their own look; anything else looks like 1. */
export function fCouponLook(style: unknown): CouponLook {
  return style === 2 || style === 3 ? LOOKS[style] : LOOKS[1];
}

/** 1050 fen → "10.5元餐券". */
export function fFaceValue(amount: number): string {
  return `${fFenToYuan(amount)}元餐券`;
}
