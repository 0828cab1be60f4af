import type { SecureRecordBackend } from './SecureRecordBackend';
import type { SecureStore } from './SecureStore';
import { SecureStorageError } from './SecureStorageError';

const keyRecord = 'key';
const valuePrefix = 'value:';

/** One sealed value: AES-GCM ciphertext (with its tag) and the IV used for it. */
interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Texts sealed with AES-GCM under one non-extractable key that lives in the backend beside them, so only this
 * origin's code can use it and nothing stored is readable in the clear. Every write draws a fresh IV; the key name is
 * bound as additional data, so a record moved to another key does not open.
 */
export class WebCryptoSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly backend: SecureRecordBackend,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(key: string): Promise<string | null> {
    const sealed = await this.backend.get(valuePrefix + key);
    if (sealed === undefined || sealed === null) return null;
    if (!isSealedValue(sealed)) throw new SecureStorageError(`Secure value "${key}" is malformed`);
    try {
      const clear = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: encode(key) },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(clear);
    } catch {
      throw new SecureStorageError(`Secure value "${key}" cannot be opened`);
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encode(key) }, await this.cryptoKey(), encode(value));
    await this.backend.put(valuePrefix + key, { iv, data } satisfies SealedValue);
  }

  async delete(key: string): Promise<void> {
    await this.backend.delete(valuePrefix + key);
  }

  private cryptoKey(): Promise<CryptoKey> {
    // One pending lookup for all callers, so two first writes cannot each create a key.
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.backend.get(keyRecord);
    if (tagOf(stored) === 'CryptoKey') return stored as CryptoKey;
    const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await this.backend.put(keyRecord, key);
    return key;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  return tagOf(iv) === 'Uint8Array' && tagOf(data) === 'ArrayBuffer';
}

/** The built-in type of a value; unlike instanceof it holds for values cloned in from another realm. */
function tagOf(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1);
}
