// The signed-in user's work areas as rows of the work-area table. The table keeps its tick mark on
// the row objects, so the rows are made once per signed-in user and handed out again on every read.
import { reactive, toRaw } from 'vue'
import { defineStore } from 'pinia'
import { pinia } from '@/store'
import { session, type SessionUser, type WorkArea } from '@/store/modules/session'

export interface AreaRow extends WorkArea {
  formattedWarehouseType: string
  checked?: boolean
}

/** "RAW", "FG", "SG" for the texts "1", "2", "6"; anything else (a number too) is "SFG". */
export function formattedWarehouseType(warehouseType: unknown): string {
  if (warehouseType === '1') return 'RAW'
  if (warehouseType === '2') return 'FG'
  if (warehouseType === '6') return 'SG'
  return 'SFG'
}

let made: { user: SessionUser | null; rows: AreaRow[] } = { user: null, rows: [] }

function rowsOf(user: SessionUser | null): AreaRow[] {
  const raw = user ? toRaw(user) : null
  if (raw !== made.user) {
    const list: unknown = raw?.list
    const rows = Array.isArray(list)
      ? list
          .filter((a): a is WorkArea => a !== null && typeof a === 'object')
          .map((a) => ({ ...a, formattedWarehouseType: formattedWarehouseType(a.warehouseType) }))
      : []
    made = { user: raw, rows: reactive(rows) as AreaRow[] }
  }
  return made.rows
}

export const useAreaStore = defineStore('area', {
  state: () => ({}),
  getters: {
    areas: (): AreaRow[] => rowsOf(session.user),
  },
})

export const area = useAreaStore(pinia)
