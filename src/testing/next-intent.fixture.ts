import { SAME_INTENT_MS } from '../widgets/button/one-at-a-time';

let offset = 0;
const realNow = performance.now.bind(performance);

/** Moves the clock that one-at-a-time controls read past their same-intent window, as a user's next tap would come. */
export function nextIntent(): void {
  offset += SAME_INTENT_MS;
  vi.spyOn(performance, 'now').mockImplementation(() => realNow() + offset);
}
