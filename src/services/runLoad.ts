import { describeFailure } from './HttpFailure';

export type LoadStart = () => Promise<unknown>;

/**
 * Starts every operation at once, then `onSuccess` when all have completed, or `onFail` once with
 * the first failure, after a console line naming the load; the others go on. A start that throws
 * counts as a failure.
 */
export function runLoad(name: string, starts: LoadStart[], onSuccess: () => void, onFail?: (failure: unknown) => void): void {
  const running = starts.map((start) => {
    try {
      return start();
    } catch (error) {
      return Promise.reject(error);
    }
  });
  Promise.all(running).then(
    () => onSuccess(),
    (failure) => {
      console.log(`${name} : ${describeFailure(failure)}`);
      onFail?.(failure);
    },
  );
}
