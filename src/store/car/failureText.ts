/**
 * What a silenced request's caller shows: the service's message for a declined request, the
 * network text for a transport failure, nothing for a refused duplicate.
 */
import { serviceMessage, type FailureRecord } from '@/common/u/request';

export function fFailureText(failure: FailureRecord): string {
  if (failure.kind === 'declined') return serviceMessage(failure);
  if (failure.kind === 'transport') return failure.msg;
  return '';
}
