// The server address as the persisted snapshot holds it, read at each call by the calls that name
// the stored address themselves. Null-safe.
import { readStoredSnapshot } from '@/core/storedSnapshot'
import { serverAddressOf } from './join'

interface Snapshot {
  server?: { address?: unknown } | null
}

/** The stored server address, when it is a full one (see `serverAddressOf`). */
export const snapshotServerAddress = (): string | null =>
  serverAddressOf((readStoredSnapshot() as Snapshot | null)?.server?.address)
