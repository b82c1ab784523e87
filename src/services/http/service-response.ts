/** The envelope of every centre answer; some answers (the login) carry more fields beside these. */
export interface ServiceResponse<T = unknown> {
  success: boolean;
  /** The text to show when `success` is false; on success sometimes an informative text. */
  msg?: string;
  data?: T;
  [field: string]: unknown;
}
