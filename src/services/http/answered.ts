import type { ServiceResponse } from './service-response';

/**
 * The answer of a request that succeeded, or undefined once it failed: the HTTP layer has told the
 * user whatever there was to tell, and the screen stays as it was.
 */
export async function answered<T>(request: Promise<ServiceResponse<T>>): Promise<ServiceResponse<T> | undefined> {
  try {
    return await request;
  } catch {
    return undefined;
  }
}

/** The rows of a list answer; anything but a list gives none. */
export function listOf<T>(data: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(data) ? data : [];
}
