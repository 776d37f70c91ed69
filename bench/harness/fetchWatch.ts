/**
 * Counts the page's fetch calls once watching is switched on: how many are on their way, how many
 * were sent and how many did not deliver a successful envelope. A call counts as settled once its
 * body has been read, which is when the app's own code receives the data. Until then calls pass
 * straight through, so timings of the request pipeline carry no cost of the watch. Installed by
 * importing this module, before the app starts.
 */
export interface FetchCounts {
  pending: number;
  sent: number;
  failed: number;
}

export const fetchCounts: FetchCounts = { pending: 0, sent: 0, failed: 0 };

let watching = false;

export function startWatching(): void {
  watching = true;
}

function isSuccessEnvelope(text: string): boolean {
  try {
    const body = JSON.parse(text) as { success?: unknown };
    return typeof body !== 'object' || body === null || body.success !== false;
  } catch {
    return true;
  }
}

async function settled(reply: Promise<Response>): Promise<void> {
  try {
    const res = await reply;
    const text = await res.clone().text();
    if (!res.ok || !isSuccessEnvelope(text)) fetchCounts.failed++;
  } catch {
    fetchCounts.failed++;
  } finally {
    fetchCounts.pending--;
  }
}

function install(): void {
  const send = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    if (!watching) return send(input, init);
    fetchCounts.pending++;
    fetchCounts.sent++;
    const reply = send(input, init);
    void settled(reply);
    return reply;
  };
}

install();
