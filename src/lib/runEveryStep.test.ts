/*
 * Checks that runEveryStep still runs the later steps after a failure, whether thrown directly or
 * by rejection, and then rejects with the first error.
 */
import { runEveryStep } from './runEveryStep';

test('every step runs in its order; the first failure is passed on after the last step', async () => {
  const ran: string[] = [];
  const first = new Error('first');
  const steps = [
    async () => void ran.push('a'),
    async () => {
      ran.push('b');
      throw first;
    },
    () => {
      ran.push('c');
      throw new Error('second');
    },
    async () => void ran.push('d'),
  ];

  await expect(runEveryStep(steps)).rejects.toBe(first);
  expect(ran).toEqual(['a', 'b', 'c', 'd']);
});

test('a failure that is no Error, even undefined, is passed on', async () => {
  await expect(
    runEveryStep([
      () => {
        // The caught value is kept inside an object, so a thrown undefined stays distinct from no
        // failure at all.
        throw undefined;
      },
    ]),
  ).rejects.toBeUndefined();
  await expect(runEveryStep([async () => 1])).resolves.toBeUndefined();
});
