/** Concurrent requests at one rule that protects data: N fired together, at most one may win. */

/** Fires `count` requests at the same moment and returns their answers in order. */
export function fireTogether<T>(count: number, request: (index: number) => Promise<T>): Promise<T[]> {
  return Promise.all(Array.from({ length: count }, (_, index) => request(index)));
}

/** Fires `count` requests together and tells how many of them `won` says succeeded. */
export async function countWinners<T>(
  count: number,
  request: (index: number) => Promise<T>,
  won: (answer: T) => boolean,
): Promise<{ winners: number; answers: T[] }> {
  const answers = await fireTogether(count, request);
  return { winners: answers.filter(won).length, answers };
}
