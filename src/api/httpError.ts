import type { AxiosError } from 'axios';

/** An error of the HTTP client, told apart without loading the client's library. */
export function isHttpClientError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
