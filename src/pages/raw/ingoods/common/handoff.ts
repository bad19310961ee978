// One-shot values in storage, as JSON text, that a store module or screen leaves for the screen
// that reads next. Both receipt modules write "list" and "sendSpot".
import { storage } from '@/platform/storage'
import type { OrderInLine } from '../dnReceipt/types'

/** What each hand-off key carries. */
export interface HandoffValues {
  /** Every line of the last DN query. */
  list: OrderInLine[]
  /** One send spot: the first line's after a query, the chosen line's after a location query. */
  sendSpot: string
  /** The DN number, from the older scan form to the older line list. */
  dnNo: string
  /** The line chosen for allocation on the older line list. */
  mater: OrderInLine
  /** That line's position in `orderInInfoList`. */
  index: number
  /** The allocated line, back from the older allocation screen. */
  material: OrderInLine
}

export type HandoffKey = keyof HandoffValues

/** Every hand-off key; sign-out removes them all. A record first, so that a key added above must be added here. */
export const HANDOFF_KEYS = Object.keys({
  list: true,
  sendSpot: true,
  dnNo: true,
  mater: true,
  index: true,
  material: true,
} satisfies Record<HandoffKey, true>) as readonly HandoffKey[]

export const handoff = {
  write<K extends HandoffKey>(key: K, value: HandoffValues[K]): void {
    storage.setJSON(key, value)
  },
  read<K extends HandoffKey>(key: K): HandoffValues[K] | null {
    return storage.getJSON<HandoffValues[K]>(key)
  },
  /** Reads and removes. */
  take<K extends HandoffKey>(key: K): HandoffValues[K] | null {
    const value = storage.getJSON<HandoffValues[K]>(key)
    storage.remove(key)
    return value
  },
  remove(key: HandoffKey): void {
    storage.remove(key)
  },
  /** The stored send spot; the empty text when none is stored. */
  sendSpot(): string {
    return handoff.read('sendSpot') ?? ''
  },
}
