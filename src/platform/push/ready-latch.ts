/** A promise that the push client resolves once, when it has started. */
export interface ReadyLatch {
  readonly ready: Promise<void>;
  open(): void;
}

export function readyLatch(): ReadyLatch {
  let open!: () => void;
  const ready = new Promise<void>((resolve) => (open = resolve));
  return { ready, open };
}
