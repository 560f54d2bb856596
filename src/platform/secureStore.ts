/** Secrets (tokens, passwords) kept encrypted at rest, never in the storage box. */
export interface SecureStorePort {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
