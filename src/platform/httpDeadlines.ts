/**
 * The time-outs of the HTTP requests on their way, kept under one timer instead of one per
 * request: every request of a list gets the same allowance, so the oldest one is always the next
 * due, and the timer is set again only when it fires. A request that ends leaves the list at once;
 * the timer then finds nothing due and is set for the oldest request still waiting, if any.
 */
export interface Deadline {
  readonly controller: AbortController;
  readonly at: number;
}

export interface DeadlineList {
  /** Aborts the controller once the allowance has passed, unless `end` comes first. */
  start(controller: AbortController): Deadline;
  end(deadline: Deadline): void;
}

export function deadlineList(allowanceMs: number): DeadlineList {
  /** In start order, which is deadline order. */
  const waiting = new Set<Deadline>();
  let timer: ReturnType<typeof setTimeout> | undefined;

  function expire(): void {
    timer = undefined;
    const now = Date.now();
    for (const deadline of waiting) {
      if (deadline.at > now) {
        timer = setTimeout(expire, deadline.at - now);
        return;
      }
      waiting.delete(deadline);
      deadline.controller.abort();
    }
  }

  return {
    start(controller) {
      const deadline: Deadline = { controller, at: Date.now() + allowanceMs };
      waiting.add(deadline);
      if (timer === undefined) timer = setTimeout(expire, allowanceMs);
      return deadline;
    },
    end(deadline) {
      waiting.delete(deadline);
    },
  };
}
