/** Whom a company's coupon goes to, as the issuing screen's address names it. */
export const RECIPIENT_KIND = { staff: '1', visitors: '0' } as const;
export type RecipientKind = (typeof RECIPIENT_KIND)[keyof typeof RECIPIENT_KIND];

export function isRecipientKind(text: string): text is RecipientKind {
  return text === RECIPIENT_KIND.staff || text === RECIPIENT_KIND.visitors;
}

/** The coupon named in the address: only its id is trusted, the rest is read from the service. */
export interface CouponRef {
  couponDefinitionId: string | number;
}

export function isCouponRef(value: unknown): value is CouponRef {
  if (typeof value !== 'object' || value === null) return false;
  const id = (value as { couponDefinitionId?: unknown }).couponDefinitionId;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}
