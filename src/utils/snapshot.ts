// Screens of many families read the signed-in user's login name and factory, and the server
// address, straight from the persisted snapshot. Every reader is null-safe.
import { readStoredSnapshot } from '@/store/snapshot'
import { serverAddressOf } from './join'

interface Snapshot {
  session?: { user?: { loginName?: string; factoryCode?: string } | null } | null
  server?: { address?: unknown } | null
}

export function readSnapshot(): Snapshot | null {
  return readStoredSnapshot() as Snapshot | null
}

export const snapshotLoginName = (): string | null => readSnapshot()?.session?.user?.loginName ?? null
export const snapshotFactoryCode = (): string | null => readSnapshot()?.session?.user?.factoryCode ?? null
/** The stored server address, when it is a full one (see `serverAddressOf`). */
export const snapshotServerAddress = (): string | null => serverAddressOf(readSnapshot()?.server?.address)
