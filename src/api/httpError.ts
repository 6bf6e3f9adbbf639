import type { AxiosError } from 'axios';

/** An error of the HTTP client, told apart without loading the client's library. */
export function isHttpClientError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The code a refusal names in its body's "detail", or null for anything else. */
export function errorDetailCode(error: unknown): string | null {
  if (!isHttpClientError(error)) return null;
  const body: unknown = error.response?.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const detail = (body as Record<string, unknown>).detail;
  return typeof detail === 'string' ? detail : null;
}
