/** Whether one push of a screen gave a reading, and why not. */
import type { OpenTiming } from './harnessApi';

/** Why an opening gives no reading, or undefined when it gives one. */
export function openingFault(path: string, timing: OpenTiming): string | undefined {
  if (timing.refused) return 'the navigator refused it';
  if (timing.top !== path) return `it left for ${timing.top || 'nothing'}`;
  if (timing.ms === undefined) return 'not shown complete within the wait';
  if (timing.failed > 0) return `${timing.failed} of ${timing.requests} requests failed`;
  return undefined;
}
