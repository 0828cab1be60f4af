/*
 * Runs the store over in-memory records, so the tests can look at and damage what was actually
 * saved. They cover the round trip, the absence of clear text, the key's protection and the
 * refusal of damaged records. Raw records are reached under `value:` plus the key name, and the
 * encryption key under `key`.
 */
import { describe, expect, it } from 'vitest';
import { MemoryRecordBackend } from './MemoryRecordBackend';
import { SecureStorageError } from './SecureStorageError';
import { WebCryptoSecureStore } from './WebCryptoSecureStore';

const secret = 'user-4711@example.com';

/** Every text and byte run held in the raw records, decoded as UTF-8 where it is bytes. */
function rawContent(backend: MemoryRecordBackend): string {
  const parts: string[] = [];
  const visit = (value: unknown) => {
    // Buffers and views must be tested before plain objects: `Object.values` of an `ArrayBuffer`
    // is empty, and a view would fall apart into numbers that are then dropped.
    if (typeof value === 'string') parts.push(value);
    else if (value instanceof ArrayBuffer) parts.push(new TextDecoder().decode(value));
    else if (ArrayBuffer.isView(value)) parts.push(new TextDecoder().decode(value));
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(visit);
  };
  for (const [name, value] of backend.records) {
    parts.push(name);
    visit(value);
  }
  return parts.join('\n');
}

describe('the secure store', () => {
  it('reads back what it wrote, also from a new store over the same records (a restart)', async () => {
    const backend = new MemoryRecordBackend();
    await new WebCryptoSecureStore(backend).write('profile_email', secret);
    // The new instance has no key in memory, so this read succeeds only if the key was saved in
    // the records too.
    const afterRestart = new WebCryptoSecureStore(backend);
    expect(await afterRestart.read('profile_email')).toBe(secret);
    expect(await afterRestart.read('profile_name')).toBeNull();
    await afterRestart.delete('profile_email');
    expect(await afterRestart.read('profile_email')).toBeNull();
  });

  it('never holds a value in the clear, and seals each write with a fresh IV', async () => {
    const backend = new MemoryRecordBackend();
    const store = new WebCryptoSecureStore(backend);
    await store.write('profile_email', secret);
    const first = backend.records.get('value:profile_email') as { iv: Uint8Array; data: ArrayBuffer };
    await store.write('profile_email', secret);
    const second = backend.records.get('value:profile_email') as { iv: Uint8Array; data: ArrayBuffer };
    expect(rawContent(backend)).not.toContain(secret);
    // The fragment also catches a value that leaked in part.
    expect(rawContent(backend)).not.toContain('4711');
    expect(first.iv).not.toEqual(second.iv);
    // Same text and same key, so the differing bytes come from the IV.
    expect(new Uint8Array(first.data)).not.toEqual(new Uint8Array(second.data));
  });

  it('keeps its key non-extractable', async () => {
    const backend = new MemoryRecordBackend();
    await new WebCryptoSecureStore(backend).write('k', 'v');
    // The key has been through `structuredClone` in the backend, which keeps its non-extractable
    // flag.
    const key = backend.records.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it.each([
    ['a tampered ciphertext', (records: Map<string, unknown>) => {
      const sealed = records.get('value:profile_user_id') as { iv: Uint8Array; data: ArrayBuffer };
      const bytes = new Uint8Array(sealed.data.slice(0));
      // One flipped bit is enough for the AES-GCM tag check to fail. `slice(0)` above copies the
      // buffer, so the change goes in only through the `set` below.
      bytes[0] ^= 1;
      records.set('value:profile_user_id', { iv: sealed.iv, data: bytes.buffer });
    }],
    ['a record moved from another key', (records: Map<string, unknown>) => {
      // IV, ciphertext and encryption key all fit together here; only the name bound as additional
      // data differs, `profile_name` against `profile_user_id`.
      records.set('value:profile_user_id', records.get('value:profile_name'));
    }],
    ['a malformed record', (records: Map<string, unknown>) => {
      // A string fails the shape check, before any decryption is tried.
      records.set('value:profile_user_id', 'plain text');
    }],
  ])('refuses to open %s', async (_case, damage) => {
    const backend = new MemoryRecordBackend();
    const store = new WebCryptoSecureStore(backend);
    await store.write('profile_user_id', 'u-1');
    await store.write('profile_name', 'Ada');
    // Damaged after both writes and read through the same store, so its key is intact and the
    // refusal comes from the record.
    damage(backend.records);
    await expect(store.read('profile_user_id')).rejects.toBeInstanceOf(SecureStorageError);
  });
});
