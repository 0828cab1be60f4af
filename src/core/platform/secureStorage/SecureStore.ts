/** The phone's encrypted key-value store for texts. An absent key reads as null. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Removes the key; nothing when it is absent. */
  delete(key: string): Promise<void>;
}
