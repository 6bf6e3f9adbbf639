import type { User } from './user';

export const AuthStatus = {
  /** The session is being restored. */
  unknown: 'unknown',
  signedIn: 'signedIn',
  signedOut: 'signedOut',
} as const;
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

interface SessionFields {
  user?: User | null;
  pendingUsername?: string | null;
  demoCode?: string | null;
  message?: string | null;
}

/** Replaced whole on every change: a field the change does not name is none. */
export class SessionState {
  readonly user: User | null;
  readonly pendingUsername: string | null;
  readonly demoCode: string | null;
  readonly message: string | null;

  constructor(
    readonly status: AuthStatus,
    fields: SessionFields = {},
  ) {
    this.user = fields.user ?? null;
    this.pendingUsername = fields.pendingUsername ?? null;
    this.demoCode = fields.demoCode ?? null;
    this.message = fields.message ?? null;
  }

  static initial(): SessionState {
    return new SessionState(AuthStatus.unknown);
  }
}
