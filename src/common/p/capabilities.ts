/** The features beyond the catalogue that the service announces, asked once per run of the app. */
import { URLS_EXT } from '@/config/urls';
import { fRequest } from '@/common/u/request';
import { readCapabilities, type Capability } from '@/contract/extensions';

let announced: Promise<ReadonlySet<Capability>> | undefined;

/**
 * A service that declines the question (404: it has no capability answer) offers none, and that is
 * kept; a question that got no answer (no network) offers none now and is asked again next time.
 */
export function fCapabilities(): Promise<ReadonlySet<Capability>> {
  announced ??= fRequest({ ajaxOpts: { url: URLS_EXT.d_capabilities }, showloading: false, silence: true }).then((result) => {
    if (result.ok) return readCapabilities(result.data);
    if (result.failure.kind !== 'declined') announced = undefined;
    return new Set<Capability>();
  });
  return announced;
}

export async function fHasCapability(name: Capability): Promise<boolean> {
  return (await fCapabilities()).has(name);
}
