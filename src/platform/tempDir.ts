export interface TempDirPort {
  /** Total length in bytes of every file below the app's temporary directory. */
  size(): Promise<number>;
  /** Deletes everything below the temporary directory, keeping the directory. */
  clear(): Promise<void>;
}
