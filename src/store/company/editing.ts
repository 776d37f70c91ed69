/**
 * The company form: built from a detail record with every value as text, checked before it is
 * sent, and sent with the capital's unit. The park's own staff (`outype` 1) enter and edit companies.
 */
import { sameValue } from '@/common/u/compare';
import { COMPANY_STATUS, type CompanySaveReq } from '@/contract/company';
import type { UserRecord } from '@/store/root/store';

export const CAPITAL_UNIT = '万元';
export const SETTLEMENT_CHOICES = ['已入驻', '已离开'] as const;
export const INCOMPLETE_TEXT = '请完整填写所有企业信息';

const FORM_FIELDS = [
  'id', 'name', 'legalRepresentative', 'registeredCapital', 'tel', 'email', 'contacter', 'contacterTel', 'inTime', 'status', 'expire',
] as const satisfies readonly (keyof CompanySaveReq)[];

export function fIsParkStaff(user: UserRecord): boolean {
  return sameValue(user.outype, 1);
}

export function emptyCompanyForm(): CompanySaveReq {
  return { id: '', name: '', legalRepresentative: '', registeredCapital: '', tel: '', email: '', contacter: '', contacterTel: '', inTime: '', status: '', expire: '' };
}

/** A value shown in the form: numbers and texts as written, anything else as empty text. */
const fieldText = (value: unknown): string => (typeof value === 'object' || typeof value === 'function' ? '' : String(value ?? ''));

/** The form of an edited company: its values as text, the capital without its first unit. */
export function fFormOf(record: Record<string, unknown>): CompanySaveReq {
  const form = emptyCompanyForm();
  for (const key of FORM_FIELDS) form[key] = fieldText(record[key]);
  form.registeredCapital = form.registeredCapital.replace(CAPITAL_UNIT, '');
  return form;
}

/** The picker position of a settlement status; 0 for anything but the two known statuses. */
export function fStatusPosition(status: unknown): number {
  if (sameValue(status, COMPANY_STATUS.movedOut)) return 1;
  return 0;
}

/** The form to send, or the text that says why not: every text field filled (a new company's `id` aside). */
export function fCheckedForm(form: CompanySaveReq, isNew: boolean): CompanySaveReq | string {
  const blank = FORM_FIELDS.some((key) => !(isNew && key === 'id') && form[key].trim() === '');
  if (blank) return INCOMPLETE_TEXT;
  return { ...form, registeredCapital: `${form.registeredCapital}${CAPITAL_UNIT}` };
}
