// The snapshot the store keeps on the device (src/store/snapshot.ts writes it): one JSON text under
// one storage key. Read here by whatever needs what it holds before, or apart from, the store.
import { storage } from '@/platform/storage'

export const persistedKey = '__TORV_APP_STATE_DATA__'

/** The stored snapshot as an object, or null when nothing usable is stored. */
export function readStoredSnapshot(): Record<string, unknown> | null {
  const parsed = storage.getJSON<unknown>(persistedKey)
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : null
}
