// What the operator marks on the rows of a list, kept beside the list: the rows ticked and the
// fields edited, keyed by the row itself. The rows stay as the server sent them (no copy, no
// reactive proxy per row), so that ticking a row, Select all and "all ticked" cost what is drawn,
// not the length of the list. A view or computed that reads the marks follows them through one
// counter for the ticks and one for the edits.
import { markRaw, ref, toRaw } from 'vue'
import type { TableCheckEntry, TableRow } from './types'
import { countRecords, isRecord } from '@/core/replies'

/** A row the table can draw and mark: a plain object. Anything else in a list (a `null`, a text) is skipped. */
export const isRow = isRecord as (row: unknown) => row is TableRow

/**
 * How many entries of `list` are records (read raw, so that the count follows no row): a list
 * read off a reply is known to be all records, and another is walked once at each length.
 */
export function recordCount(list: readonly unknown[]): number {
  return countRecords(toRaw(list))
}

/** The lists held as the server sent them. */
const sentLists = new WeakSet<object>()

/**
 * A long list as the server sent it: held as it is, never made reactive, so nothing is built per
 * row. A screen replaces such a list whole; it never changes it in place.
 */
export function asSent<T>(list: T[]): T[] {
  sentLists.add(list)
  return markRaw(list)
}

/** New marks, which a store's or a page's state holds as they are (never unwrapped nor made reactive). */
export function rowMarks<R extends object = TableRow>() {
  return markRaw(new RowMarks<R>())
}

const byList = new WeakMap<object, RowMarks<never>>()

/**
 * The marks of a list that a store module holds, made at their first use: they last as long as
 * the module holds that list, whichever screen shows it, and a new list comes with none.
 */
export function marksOf<R extends object>(list: readonly R[]): RowMarks<R> {
  const raw = toRaw(list)
  let marks = byList.get(raw) as RowMarks<R> | undefined
  if (marks === undefined) byList.set(raw, (marks = rowMarks<R>()) as unknown as RowMarks<never>)
  return marks
}

export class RowMarks<R extends object = TableRow> {
  private readonly tickChanges = ref(0)
  private readonly editChanges = ref(0)
  /** The ticked rows; after Select all of a list held as sent, the rows of it unticked since. */
  private on = new Set<object>()
  /** The list held as sent whose every record Select all ticked, or null. */
  private all: readonly unknown[] | null = null
  private readonly edits = new Map<object, Record<string, unknown>>()
  /** A value of a field for every row that has no edit of its own of it (Select all's quantities). */
  private readonly every = new Map<string, (row: R) => unknown>()
  /** A value of a field for every unticked row that has no edit of its own of it. */
  private readonly unticked = new Map<string, unknown>()
  /** The list the counts are of, as it was when last seen: the ticks of rows that left it are dropped once. */
  private list: readonly unknown[] | null = null
  private length = -1
  /** The records in that list: "all ticked" is a count of ticks equal to it. */
  private records = 0

  constructor() {
    markRaw(this)
  }

  ticked(row: R): boolean {
    void this.tickChanges.value
    return this.on.has(toRaw(row)) === (this.all === null)
  }

  tick(row: R, on = true): void {
    const raw = toRaw(row)
    const listed = on === (this.all === null)
    if (this.on.has(raw) === listed) return
    if (listed) this.on.add(raw)
    else this.on.delete(raw)
    this.tickChanges.value++
  }

  /** The one ticked row, every other unticked; none for null. */
  tickOnly(row: R | null): void {
    this.all = null
    this.on = row === null ? new Set() : new Set([toRaw(row)])
    this.tickChanges.value++
  }

  /**
   * Every record of `rows` ticked, nothing per row that a view follows: of a list held as sent, a
   * flag (its rows unticked afterwards are the exceptions); of another, one fill of a plain set.
   */
  tickAll(rows: readonly unknown[]): void {
    this.all = null
    this.on = new Set()
    const raw = this.seen(rows)
    if (sentLists.has(raw)) this.all = raw
    else this.on = new Set(raw.filter(isRow).map((row) => toRaw(row)))
    this.tickChanges.value++
  }

  untickAll(): void {
    if (this.on.size === 0 && this.all === null) return
    this.all = null
    this.on = new Set()
    this.tickChanges.value++
  }

  /** Ticked or not, as `on` says, for every record of `rows`. */
  tickEvery(rows: readonly unknown[], on: boolean): void {
    if (on) this.tickAll(rows)
    else this.untickAll()
  }

  /** `rows` as the list the marks are of, before its rows' ticks are read one by one. */
  sync(rows: readonly unknown[]): void {
    this.seen(rows)
  }

  count(rows: readonly unknown[]): number {
    void this.tickChanges.value
    this.seen(rows)
    return this.all === null ? this.on.size : this.records - this.on.size
  }

  /** Every record of `rows` ticked; never for a list without records. */
  allTicked(rows: readonly unknown[]): boolean {
    const count = this.count(rows)
    return this.records > 0 && count === this.records
  }

  /** The ticked rows of `rows`, in list order. */
  tickedIn<T extends R>(rows: readonly T[]): T[] {
    void this.tickChanges.value
    const raw = this.seen(rows) as readonly T[]
    if (this.on.size === 0 && this.all === null) return []
    const out: T[] = []
    for (let i = 0; i < raw.length; i++) if (this.isTicked(raw[i])) out.push(rows[i]!)
    return out
  }

  /** The ticked rows with their places in `rows`, in list order, the one at `last` (when ticked) at the end. */
  entries<T extends R>(rows: readonly T[], last = -1): TableCheckEntry<T>[] {
    const raw = this.seen(rows)
    const out: TableCheckEntry<T>[] = []
    for (let i = 0; i < raw.length; i++)
      if (i !== last && this.isTicked(raw[i])) out.push({ index: i, lineData: rows[i]! })
    if (last >= 0 && last < raw.length && this.isTicked(raw[last]))
      out.push({ index: last, lineData: rows[last]! })
    return out
  }

  /**
   * The row's field as edited: its own edit, else the value every unticked row has (when it is
   * unticked), else the value every row has, else the field as the row has it.
   */
  value(row: R, field: string): unknown {
    void this.editChanges.value
    const edits = this.edits.get(toRaw(row))
    if (edits !== undefined && field in edits) return edits[field]
    if (this.unticked.has(field) && !this.ticked(row)) return this.unticked.get(field)
    const every = this.every.get(field)
    return every === undefined ? (row as Record<string, unknown>)[field] : every(row)
  }

  edit(row: R, field: string, value: unknown): void {
    const raw = toRaw(row)
    const edits = this.edits.get(raw)
    if (edits === undefined) this.edits.set(raw, { [field]: value })
    else if (field in edits && edits[field] === value) return
    else edits[field] = value
    this.editChanges.value++
  }

  /**
   * `field` of every row is what `value` makes of the row, the rows' own edits of it dropped: one
   * change, however long the list (a quantity for every row at Select all).
   */
  editEvery(field: string, value: (row: R) => unknown): void {
    this.every.set(field, value)
    this.unticked.delete(field)
    for (const edits of this.edits.values()) delete edits[field]
    this.editChanges.value++
  }

  /** `field` of every unticked row is `value`, their own edits of it dropped; a ticked row keeps what it has. */
  editUnticked(field: string, value: unknown): void {
    this.unticked.set(field, value)
    for (const [row, edits] of this.edits) if (!this.isTicked(row)) delete edits[field]
    this.editChanges.value++
  }

  /** The row with its edits: the row itself when it has none, else a copy with the edits over it. */
  edited<T extends R>(row: T): T {
    void this.editChanges.value
    const edits = this.edits.get(toRaw(row))
    if (edits === undefined && this.every.size === 0 && this.unticked.size === 0) return row
    const out: Record<string, unknown> = { ...(row as Record<string, unknown>) }
    for (const [field, value] of this.every) out[field] = value(row)
    if (this.unticked.size > 0 && !this.ticked(row))
      for (const [field, value] of this.unticked) out[field] = value
    return (edits === undefined ? out : Object.assign(out, edits)) as T
  }

  /**
   * The row as a posting reads it: its edits over it, and `checked` true when it is ticked. An
   * unticked row has no `checked` but a `checked: false` in place of one it came with.
   */
  posted<T extends R>(row: T): T & { checked?: boolean } {
    const out: T & { checked?: boolean } = { ...this.edited(row) }
    if (this.ticked(row)) out.checked = true
    else if ('checked' in out) out.checked = false
    return out
  }

  /** No tick and no edit left: the list they were of is gone. */
  clear(): void {
    this.untickAll()
    if (this.edits.size === 0 && this.every.size === 0 && this.unticked.size === 0) return
    this.edits.clear()
    this.every.clear()
    this.unticked.clear()
    this.editChanges.value++
  }

  /** A raw entry of the list is a ticked record. */
  private isTicked(row: unknown): boolean {
    return isRow(row) && this.on.has(toRaw(row)) === (this.all === null)
  }

  /**
   * `rows` as the list the counts are of: when it is another list, or the same one shortened or
   * grown, its records are counted and the ticks of rows no longer in it dropped, once (a Select
   * all of another list becomes the ticks of its rows that are in this one). Edits stay with their
   * rows, as a field written on a row would.
   */
  private seen(rows: readonly unknown[]): readonly unknown[] {
    // Read through a reactive list, its length makes the caller follow the list's changes.
    const length = rows.length
    const raw = toRaw(rows)
    if (raw === this.list && length === this.length) return raw
    const records = recordCount(raw)
    // A list may hold reactive proxies of its rows (a slice of a reactive list): rows are compared raw.
    const present = () => new Set(raw.map((row) => toRaw(row)))
    if (this.all !== null && this.all !== raw) {
      const listed = present()
      const ticked = new Set<object>()
      for (const row of this.all) if (isRow(row) && listed.has(row) && !this.on.has(row)) ticked.add(row)
      this.all = null
      this.on = ticked
    } else if (this.on.size > 0) {
      const listed = present()
      for (const row of this.on) if (!listed.has(row)) this.on.delete(row)
    }
    this.list = raw
    this.length = length
    this.records = records
    return raw
  }
}
