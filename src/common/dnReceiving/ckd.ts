// CKD material, on the import screens: in Pakistan each chosen material is checked for CKD, and
// once one was, every location query of the screen asks for the CKD location too; on every import
// screen the CKD location is offered only once a material was CKD.
import type { LocationOption, LocationQueryBody } from '@/common/locations'
import type { Fresh } from '@/core/latest'
import type { OrderInLine } from '@/core/receiptTypes'
import type { ReceiptBranch } from './branches'
import { CKD_ATTR, isCkdReply, withoutCkdOption } from './locations'

/** Where the CKD check goes: it keeps the code and message of the last check. */
export interface CkdSource {
  readonly ckdData: unknown
  queryCKD(record: { matCode?: string }, fresh: Fresh): Promise<void>
}

export interface CkdSlot {
  source: () => CkdSource
}

export interface CkdScreen {
  /** A material chosen on this screen was CKD; nothing turns the flag off again. */
  ifCkd: boolean
  every: OrderInLine
}

/** The CKD check of the current material; false when its reply is stale. */
export async function checkCkd(s: CkdScreen, slot: CkdSlot, current: Fresh): Promise<boolean> {
  const source = slot.source()
  await source.queryCKD({ matCode: s.every.materialCode }, current)
  if (!current()) return false
  if (isCkdReply(source.ckdData)) s.ifCkd = true
  return true
}

/** A location query asks for the CKD location once a material was CKD. */
export const withCkd = (s: CkdScreen, body: LocationQueryBody): LocationQueryBody =>
  s.ifCkd ? { ...body, locationAttr: CKD_ATTR } : body

/** The work-area options offered: without the CKD location until a material was CKD, where the branch hides it. */
export const offeredOptions = (
  s: CkdScreen,
  branch: ReceiptBranch,
  options: LocationOption[],
): LocationOption[] => (branch.ckdLocationHidden && !s.ifCkd ? withoutCkdOption(options) : options)
