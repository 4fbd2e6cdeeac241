/** One account's session, as the sign-in and the token renewal give it. */
export interface AuthRecord {
  userId: string;
  token: string | null;
  expiresIn: number;
  expirationDate: number;
  refreshToken: string | null;
  refreshRefreshToken: string | null;
  lastExpirationDate: number;
}

/** The three secrets of a session: kept in the secure store, never in the saved state. */
export const AUTH_TOKEN_FIELDS = ['token', 'refreshToken', 'refreshRefreshToken'] as const;
export type AuthTokens = Pick<AuthRecord, (typeof AUTH_TOKEN_FIELDS)[number]>;
