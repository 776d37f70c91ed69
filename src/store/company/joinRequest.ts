/**
 * A user's request to join a company. It names the person as the user record does (the typed
 * name only when the record has none); a refused duplicate of a request still on its way is
 * dropped without a word, any other failure is told once.
 */
import { G_API } from '@/common/p/api';
import { asText } from '@/common/u/compare';
import { fIsSilentFailure } from '@/common/u/request';
import { URLS_ME } from '@/config/urls';
import type { CompanyRecord } from '@/contract/company';
import type { UserRecord } from '@/store/root/store';

export type JoinOutcome = 'sent' | 'failed' | 'ignored';

export function fJoinName(user: UserRecord, typed: string): string {
  return asText(user.realname).trim() || typed.trim();
}

export async function fSendJoinRequest(user: UserRecord, typed: string, company: CompanyRecord): Promise<JoinOutcome> {
  const result = await G_API.fRequest({
    ajaxOpts: {
      url: URLS_ME.d_applysave,
      data: { personName: fJoinName(user, typed), departmentId: company.id, departmentName: company.name },
    },
    argToJson: true,
    silence: true,
  });
  if (result.ok) return 'sent';
  if (fIsSilentFailure(result.failure)) return 'ignored';
  G_API.ufShowAlert(result.failure.msg);
  return 'failed';
}
