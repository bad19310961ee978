// The signed-in user's work areas as rows of the work-area table, with the table's tick beside
// them: rows and tick are made once per signed-in user and handed out again on every read.
import { reactive, toRaw } from 'vue'
import { defineStore } from 'pinia'
import { pinia } from '@/store'
import { rowMarks, type RowMarks } from '@/components/rowMarks'
import { session, type SessionUser, type WorkArea } from '@/store/modules/session'

export interface AreaRow extends WorkArea {
  formattedWarehouseType: string
}

/** "RAW", "FG", "SG" for the texts "1", "2", "6"; anything else (a number too) is "SFG". */
export function formattedWarehouseType(warehouseType: unknown): string {
  if (warehouseType === '1') return 'RAW'
  if (warehouseType === '2') return 'FG'
  if (warehouseType === '6') return 'SG'
  return 'SFG'
}

interface Made {
  user: SessionUser | null
  rows: AreaRow[]
  marks: RowMarks<AreaRow>
}
let made: Made = { user: null, rows: [], marks: rowMarks<AreaRow>() }

function madeFor(user: SessionUser | null): Made {
  const raw = user ? toRaw(user) : null
  if (raw !== made.user) {
    const list: unknown = raw?.list
    const rows = Array.isArray(list)
      ? list
          .filter((a): a is WorkArea => a !== null && typeof a === 'object')
          .map((a) => ({ ...a, formattedWarehouseType: formattedWarehouseType(a.warehouseType) }))
      : []
    made = { user: raw, rows: reactive(rows) as AreaRow[], marks: rowMarks<AreaRow>() }
  }
  return made
}

export const useAreaStore = defineStore('area', {
  state: () => ({}),
  getters: {
    areas: (): AreaRow[] => madeFor(session.user).rows,
    /** The tick of the table, on one area at most. */
    areaMarks: (): RowMarks<AreaRow> => madeFor(session.user).marks,
  },
})

export const area = useAreaStore(pinia)
