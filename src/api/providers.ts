import { atom } from 'jotai';
import type { Atom } from 'jotai';
import { ApiClient } from './apiClient';
import type { ApiService } from './apiService';
import { TokenStore } from './tokenStore';

// The session binds its expiry here once it exists; the client is built before the session.
let unauthorizedHandler: () => void = () => {};
export function bindUnauthorizedHandler(handler: () => void): void {
  unauthorizedHandler = handler;
}

export const tokenStoreProvider = atom(new TokenStore());

export const apiClientProvider = atom(
  (get) => new ApiClient(get(tokenStoreProvider), () => unauthorizedHandler()),
);

/** Changes on sign-in, sign-out and a language change; every service and loader is rebuilt then. */
export const sessionEpochProvider = atom(0);

// Builds a service over the current client; `services.ts`, `console/*.ts` and `publicApi.ts` hold them all.
export function createApi<T extends ApiService>(ctor: new (client: ApiClient) => T): Atom<T> {
  return atom((get) => {
    get(sessionEpochProvider);
    return new ctor(get(apiClientProvider));
  });
}
