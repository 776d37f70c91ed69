/** The app-wide event channel: broadcast a named event, subscribe and unsubscribe. */
export type EventHandler<T = unknown> = (payload: T) => void;

const handlers = new Map<string, Set<EventHandler>>();

export function on<T>(name: string, handler: EventHandler<T>): () => void {
  let set = handlers.get(name);
  if (!set) {
    set = new Set();
    handlers.set(name, set);
  }
  set.add(handler as EventHandler);
  return () => off(name, handler);
}

export function off<T>(name: string, handler: EventHandler<T>): void {
  handlers.get(name)?.delete(handler as EventHandler);
}

export function emit<T>(name: string, payload: T): void {
  for (const handler of [...(handlers.get(name) ?? [])]) handler(payload);
}
