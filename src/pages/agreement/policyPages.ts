/**
 * The two policy pages of the park's web host. The web-page screen picks one by its `type` from
 * this fixed table; an address never comes from the query.
 */
import { G_CONFIG } from '@/config/config';
import { joinAddress } from '@/config/urls';

export interface PolicyPage {
  title: string;
  address: string;
}

const POLICY_PAGES: ReadonlyMap<string, { title: string; path: string }> = new Map([
  ['loginAgree', { title: '用户协议', path: 'yszc/userPolicy.html' }],
  ['privacy', { title: '隐私政策', path: 'yszc/privatePolicy.html' }],
]);

/** The bases the web view may open for these pages. */
export const POLICY_BASES: readonly string[] = [G_CONFIG.sWebHost];

export function policyPage(type: string): PolicyPage | undefined {
  const page = POLICY_PAGES.get(type);
  return page && { title: page.title, address: joinAddress(G_CONFIG.sWebHost, page.path) };
}
