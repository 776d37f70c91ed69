/** The text of a booking's approval status; empty for any value the table does not hold. */
const TEXTS: Readonly<Record<string, string>> = { 0: '未审批', 1: '同意', 2: '拒绝' };

export function fApproveText(status: unknown): string {
  return TEXTS[String(status)] ?? '';
}
