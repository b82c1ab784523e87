/** The answer body every centre sends: `{success, msg, data}`, with extra top-level fields where an operation needs them. */
export interface Envelope {
  success: boolean;
  msg: string;
  data: unknown;
  [extra: string]: unknown;
}

export function ok(data: unknown, extra: Record<string, unknown> = {}): Envelope {
  return { success: true, msg: '', data, ...extra };
}

export function refuse(msg: string): Envelope {
  return { success: false, msg, data: null };
}

/** Tells a refusal from the record that a reading step hands on when the request is sound. */
export function isEnvelope(value: object): value is Envelope {
  return 'success' in value;
}
