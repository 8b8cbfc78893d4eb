import { createHash } from 'node:crypto';
import { vi } from 'vitest';

/**
 * Node's web crypto answers a digest from a worker thread, a moment after the
 * app's own work has gone quiet, so `api.settled()` would come back between the
 * two sign-in calls. Here a SHA-1 digest answers at once, with the same bytes.
 * Call it per test (mocks are restored after each).
 */
export function instantDigest(): void {
  const subtle = globalThis.crypto.subtle;
  const original = subtle.digest.bind(subtle);
  vi.spyOn(subtle, 'digest').mockImplementation((algorithm: AlgorithmIdentifier, data: BufferSource) => {
    const name = typeof algorithm === 'string' ? algorithm : algorithm.name;
    if (name.toUpperCase() !== 'SHA-1') return original(algorithm, data);
    const bytes = ArrayBuffer.isView(data) ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength) : new Uint8Array(data);
    const digest = createHash('sha1').update(bytes).digest();
    return Promise.resolve(digest.buffer.slice(digest.byteOffset, digest.byteOffset + digest.byteLength));
  });
}
