import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/** A request the server answered with this status and body, as the client sees it. */
export function apiAnswer(status: number, data: unknown): AxiosError {
  const response: AxiosResponse = { status, statusText: '', data, headers: {}, config };
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    config,
    null,
    response,
  );
}

/** A refused request as the client sees it: an HTTP status with {"detail": detail}. */
export function apiFailure(status: number, detail: unknown): AxiosError {
  return apiAnswer(status, { detail });
}

/** A request that got no answer at all (no network, timed out), by its client error code. */
export function apiUnanswered(code: string): AxiosError {
  return new AxiosError('failed', code, config);
}
