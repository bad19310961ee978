// The rules every pending-rows screen keeps, whatever its family calls its fields. The operator
// queries a document, makes one of its lines current and adds rows against it; the rows wait in a
// table under the form until Submit posts them all at once.
//
// - The document field: another number than the document on show takes that document's lines away
//   at once, so nothing of it goes out under the number the field now shows.
// - Add: the checks the screen's record lists, in its order, each refusing with its own message; a
//   row that passes joins the table and counts on its lines' running totals.
// - Delete: a tapped row goes once the operator confirms, from the rows as they are then, and comes
//   off its lines' totals.
// - Submit: the rows as they stood at the tap. Nothing is sent when one of them left the table while
//   the tap waited its turn; once the server takes them, the rows it posted go and a row added while
//   the posting was on its way stays pending.
import { toRaw } from 'vue'
import type { BasePage } from '@/common/BasePage'
import { customModal } from '@/core/customToast'
import { copyRecord } from '@/core/records'
import { tellNotSent } from '@/core/tapped'
import { sameText } from '@/core/replies'
import { exactQuantity, sumDecimals, toDecimal } from '@/core/quantity'
import type { ModalResult } from '@/platform/dialogs'

/** One row, whichever of its proxies the screen hands back. */
export const sameRow = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && toRaw(a) === toRaw(b)

/** Whether a row is one of `rows`, by identity: one pass over them, however many rows are asked about. */
export function oneOf(rows: readonly unknown[]): (row: unknown) => boolean {
  const raw = new Set(rows.filter((r) => r !== null && r !== undefined).map((r) => toRaw(r)))
  return (row) => row !== null && row !== undefined && raw.has(toRaw(row))
}

/** `rows` without those of `gone`, by identity. */
export function rowsWithout<R>(rows: readonly R[], gone: readonly R[]): R[] {
  const isGone = oneOf(gone)
  return rows.filter((row) => !isGone(row))
}

/**
 * One check: its name, the message key it refuses with, and its test over a read-only view of what
 * the step would take (for Add: the line, the quantity, what is held, the rows). It only reads: what
 * the screen does after a refusal is its flow's own step.
 */
export interface Check<View> {
  readonly name: string
  readonly message: string
  refuses(view: View): boolean
}

export const check = <View>(
  name: string,
  message: string,
  refuses: (view: View) => boolean,
): Check<View> => ({
  name,
  message,
  refuses,
})

/** The first check of the list that refuses the view, in the list's order; null when none does. */
export function firstRefusal<View>(checks: readonly Check<View>[], view: View): Check<View> | null {
  return checks.find((c) => c.refuses(view)) ?? null
}

/** How a pending row counts on the lines it was added against. */
export interface RunningTotal<Line, Row> {
  /** The line field that carries the total. */
  field: string
  /** The lines a row counts on. */
  linesOf(row: Row): readonly Line[]
  /** What the row adds to them. */
  quantityOf(row: Row): unknown
}

/** How the rows of a tap are posted, and what the screen does once they went. */
export interface SendPlan<Row> {
  /** Posts the rows (the screen's own: a body is a copy of them); true when the server took them. */
  send(rows: readonly Row[]): Promise<boolean>
  /** After the rows went: `left` are those added while the posting was on its way. */
  after(left: Row[]): Promise<void> | void
}

/** Submit's plan: what it refuses, how it posts, and what the screen does once the rows went. */
export interface SubmitPlan<Row, T> extends Omit<SendPlan<Row>, 'send'> {
  /** Posts a copy of the rows; true when the server took them. */
  send(rows: Row[]): Promise<boolean>
  /** The guard key the busy button shows; "submit" unless named. */
  key?: string
  /** The lanes the posting waits behind (a document query, a scan). */
  lanes: string | readonly string[]
  /** What else the tap takes: when it reads otherwise once the turn comes, nothing is posted. */
  inputs?: () => T
  /** The message key of the first refusal of the rows of the tap (an empty table among them); null to post. */
  refusal(rows: readonly Row[]): string | null
}

/** The document field as the family holds it, and what goes with the lines of a document typed over. */
export interface DocumentField {
  text: string
  /** The document whose lines are on show; null: none. */
  shown: string | null
  /** The lookup lane of its query. */
  lane: string
  set(text: string): void
  drop(): void
}

/** What sending the rows of a tap reads of the screen. */
export interface RowsHolder<Row> {
  readonly pendingRows: Row[]
  closed: boolean
}

/**
 * A screen with pending rows: the family's flow, which names its own fields and hands the engine
 * the few it needs.
 */
export interface PendingRowsHost<Line extends object, Row extends object> extends BasePage {
  /** The rows pending, as the family holds them. */
  readonly pendingRows: Row[]
  /** How rows count on their lines; none where the family keeps no running total. */
  runningTotal?(): RunningTotal<Line, Row> | null
  /** The document field, where typing over it takes the lines on show away. */
  documentField?(): DocumentField | null
  /**
   * How a deleted row leaves, where it takes more than itself with it (its allocation off its
   * line), given where it stands; without it the row is taken out of the rows and off its lines'
   * totals.
   */
  removeRow?(row: Row, at: number): void
}

// ---- the document field ----------------------------------------------------------------------------

/** The document field of a screen that holds it as `form.documentNo`. */
export function formDocument(
  form: { documentNo: string },
  shown: string | null,
  lane: string,
  drop: () => void,
): DocumentField {
  return { text: form.documentNo, shown, lane, set: (text) => (form.documentNo = text), drop }
}

/**
 * The document field as typed or scanned. Another number than the document on show takes that
 * document's lines away, and a query still on its way for the number before fills nothing. An
 * emptied field names no other document.
 */
export function typeDocument<L extends object, R extends object>(
  page: PendingRowsHost<L, R>,
  documentNo: string,
): void {
  const field = page.documentField?.()
  if (!field || documentNo === field.text) return
  field.set(documentNo)
  if (documentNo === '' || field.shown === null || sameText(documentNo, field.shown)) return
  page.dropLookups(field.lane)
  field.drop()
}

// ---- Add -------------------------------------------------------------------------------------------

/**
 * A row that passed the checks: it joins the pending rows and counts on its lines (`on`: the line it
 * was added against, where that is the one to count on).
 */
export function addPending<L extends object, R extends object>(
  page: PendingRowsHost<L, R>,
  row: R,
  on?: readonly L[],
): void {
  page.pendingRows.push(row)
  countOnLines(page, row, 1, on)
}

/** A row's quantity added to (1) or taken off (-1) its lines' running totals, exactly. */
export function countOnLines<L extends object, R extends object>(
  page: PendingRowsHost<L, R>,
  row: R,
  sign: 1 | -1,
  on?: readonly L[],
): void {
  const total = page.runningTotal?.()
  const quantity = total ? toDecimal(total.quantityOf(row)) : null
  if (!total || quantity === null) return
  for (const line of on ?? total.linesOf(row)) {
    const held = line as Record<string, unknown>
    const before = sumDecimals([held[total.field]])
    held[total.field] = exactQuantity(sign === 1 ? before.plus(quantity) : before.minus(quantity))
  }
}

/** Rows still pending after the document was read again count on its fresh lines. */
export function countPendingOnLines<L extends object, R extends object>(page: PendingRowsHost<L, R>): void {
  for (const row of page.pendingRows) countOnLines(page, row, 1)
}

// ---- Delete ----------------------------------------------------------------------------------------

/**
 * A tap on a pending row: once the operator confirms, the row leaves the rows as they are then (a
 * table emptied meanwhile loses nothing) and comes off its lines. Null when it stays; a row no longer
 * pending asks nothing.
 */
export async function deletePending<L extends object, R extends object>(
  page: PendingRowsHost<L, R>,
  tapped: unknown,
  ask: () => Promise<ModalResult> = () => customModal(page.t('message.product_Delete')),
): Promise<R | null> {
  const row = page.pendingRows.find((r) => sameRow(r, tapped))
  if (!row) return null
  const answer = await ask()
  const now = page.pendingRows
  const at = now.findIndex((r) => sameRow(r, row))
  if (page.closed || !answer.confirm || at < 0) return null
  if (page.removeRow) page.removeRow(row, at)
  else {
    now.splice(at, 1)
    countOnLines(page, row, -1)
  }
  return row
}

// ---- Submit ----------------------------------------------------------------------------------------

/** Submit at the tap: see the head of this file. Busy from the tap until `after` has ended. */
export function submitPending<L extends object, R extends object, T>(
  page: PendingRowsHost<L, R>,
  plan: SubmitPlan<R, T>,
): Promise<void> {
  const rows = [...page.pendingRows]
  const inputs = plan.inputs ?? (() => undefined as T)
  return page.postInTurn(plan.key ?? 'submit', plan.lanes, inputs, async () => {
    const refusal = plan.refusal(rows)
    if (refusal !== null) return page.customToast(page.t(`message.${refusal}`))
    await sendPending(page, rows, { send: (taken) => plan.send(copyRecord([...taken])), after: plan.after })
  })
}

/**
 * The rows of a tap go out, if they are all still pending (none left the table while the tap
 * waited; else the operator is told that nothing was sent); once the server takes them, `after` gets the rows added while the posting was out.
 */
export async function sendPending<R extends object>(
  page: RowsHolder<R>,
  rows: readonly R[],
  plan: SendPlan<R>,
): Promise<void> {
  const pending = oneOf(page.pendingRows)
  if (rows.length === 0) return
  if (!rows.every(pending)) return tellNotSent(page)
  const accepted = await plan.send(rows)
  if (page.closed || !accepted) return
  await plan.after(rowsWithout(page.pendingRows, rows))
}
