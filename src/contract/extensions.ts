/**
 * Features the park's services may offer beyond their catalogue. A service names the ones it has in
 * its capability answer; the app shows a feature's controls only when it is named there, and a
 * service without the answer (404) offers none.
 */
export const CAPABILITIES = ['lanes', 'checkIn', 'orderState'] as const;

export type Capability = (typeof CAPABILITIES)[number];

export interface CapabilitiesReply {
  /** Names of the offered features; names this app does not know are ignored. */
  features: string[];
}

const KNOWN: ReadonlySet<string> = new Set(CAPABILITIES);

function isCapability(name: unknown): name is Capability {
  return typeof name === 'string' && KNOWN.has(name);
}

/** The known features a reply names; anything that is not a list of names offers none. */
export function readCapabilities(reply: unknown): ReadonlySet<Capability> {
  const features = typeof reply === 'object' && reply !== null ? (reply as { features?: unknown }).features : undefined;
  return new Set(Array.isArray(features) ? features.filter(isCapability) : []);
}
