/** A promise with its settling functions, for answers a test gives when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/** Lets the promise jobs and timers already due run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));
