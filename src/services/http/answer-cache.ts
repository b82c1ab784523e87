/**
 * The last `max` answers by address, the least recently used dropped first. A Map keeps its keys in
 * insertion order, so reading an entry moves it to the end and the first key is the oldest.
 */
export class AnswerCache {
  private readonly entries = new Map<string, string>();

  constructor(private readonly max: number) {}

  get(address: string): string | undefined {
    const answer = this.entries.get(address);
    if (answer === undefined) return undefined;
    this.entries.delete(address);
    this.entries.set(address, answer);
    return answer;
  }

  clear(): void {
    this.entries.clear();
  }

  set(address: string, answer: string): void {
    this.entries.delete(address);
    this.entries.set(address, answer);
    if (this.entries.size > this.max) this.entries.delete(this.entries.keys().next().value as string);
  }
}
