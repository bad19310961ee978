// The persisted snapshot: session and server, as one JSON text under one storage key, written after
// every change. The password is held in memory only and never written.
import type { PiniaPluginContext, StateTree } from 'pinia'
import { storage } from '@/platform/storage'
import { persistedKey } from '@/core/storedSnapshot'

let lastWritten: string | null = null

function withoutPassword(session: StateTree | undefined): StateTree | undefined {
  if (!session || typeof session !== 'object') return session
  const user = session.user
  if (!user || typeof user !== 'object') return { ...session }
  const { password, ...rest } = user as Record<string, unknown>
  return { ...session, user: rest }
}

export function snapshotText(root: Record<string, StateTree>): string {
  return JSON.stringify({ session: withoutPassword(root.session), server: root.server })
}

export function writeSnapshot(root: Record<string, StateTree>): void {
  const text = snapshotText(root)
  if (text === lastWritten) return
  lastWritten = text
  storage.set(persistedKey, text)
}

/** The stores the snapshot holds. */
const persisted = new Set(['session', 'server'])

/**
 * Writes the snapshot after every change of the session or the server setting. The previous run's
 * snapshot stays stored until the first change of any store after the start, which writes the
 * live state; from then on only the session and the server can change what is written, and the
 * other stores are no longer watched: a watch walks the whole of its store on every change, and a
 * screen's store can hold a delivery note's every line.
 */
export function persistedState({ store, pinia }: PiniaPluginContext): void {
  const write = () => writeSnapshot(pinia.state.value)
  if (persisted.has(store.$id)) {
    // The session's and the server's actions replace their fields whole (a sign-in its user), so
    // the watch follows those fields, not all that a user record holds: a sign-in walks no further.
    store.$subscribe(write, { flush: 'sync', detached: true, deep: 1 })
    return
  }
  if (lastWritten !== null) return
  const stop = store.$subscribe(
    () => {
      stop()
      write()
    },
    { flush: 'sync', detached: true },
  )
}
