/** The identifier and password of the last sign-in, kept for the biometric sign-in. */
export interface StoredCredentials {
  login: string;
  password: string;
  /** The account they open, when known. */
  userId?: string;
}

export interface CredentialsDoor {
  get(): Promise<StoredCredentials | null>;
  set(credentials: StoredCredentials): Promise<void>;
  clear(): Promise<void>;
}
