/** The address of a company's detail screen: its id and name as plain query values. */
import type { CompanyRecord } from '@/contract/company';

export function fCompanyDetailAddress(company: Pick<CompanyRecord, 'id' | 'name'>): string {
  return `/pages/company/companyDetail?id=${encodeURIComponent(company.id)}&name=${encodeURIComponent(company.name)}`;
}
