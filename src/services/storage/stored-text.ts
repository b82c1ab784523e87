/** A stored field as text: the centres send some ids and numbers as JSON numbers, and stored data may hold anything. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
