// MRP bins, for the Thai factories: the locations are the bins of an MRP, typed or picked. The MRP
// rows show, the bins and the MRP list load on every show; the MRP picker follows the current
// line's own MRP; Select loads the bins afresh and opens the picker's panel. The factory's branch
// says which bins are asked for; the screen's slot says what else its MRP mode does.
import { who } from '@/core/user'
import type { LocationOption } from '@/common/locations'
import type { Fresh } from '@/core/latest'
import { handoff } from '@/core/handoff'
import type { MrpDictEntry, OrderInLine } from '@/core/receiptTypes'
import type { MrpBinQuery, MrpSource } from './orderInStore'
import type { ReceiptBranch } from './branches'
import { mrpBinOption, mrpBinRows } from './locations'
import { inspectionBinBody } from './inspection'

export interface MrpSlot {
  /** Add checks the location against the bins of the MRP shown, loaded afresh. */
  reloadsAtAdd?: boolean
  /** A material choice offers the line's work-area locations, not bins. */
  lineLocations?: boolean
}

/** MRP mode as the branch has it, nothing more. */
export const MRP_BINS: MrpSlot = {}

export interface MrpScreen {
  Location: LocationOption[]
  every: OrderInLine
  dicTypeDesc: string
  mrpShow: boolean
  mrpList: MrpDictEntry[]
  latest(kind: string): Fresh
}

/** The bins asked for: the MRP shown; by the stored send spot, or of every MRP, where the branch says so. */
function binQuery(s: MrpScreen, branch: ReceiptBranch): MrpBinQuery {
  const body = { createdBy: who().loginName, factoryCode: who().factoryCode, mrp: s.dicTypeDesc }
  const bySendSpot = branch.mrp === 'importBins' ? { ...body, userDefined2: handoff.sendSpot() ?? '' } : body
  return branch.allMrpBins ? inspectionBinBody(bySendSpot) : bySendSpot
}

/** The bins of the MRP shown now; then the MRP picker follows the current line's own MRP. False when stale. */
export async function loadBins(
  s: MrpScreen,
  source: MrpSource,
  branch: ReceiptBranch,
  current: Fresh,
): Promise<boolean> {
  s.Location = []
  const reply = await source.queryLocAndBinByMpr(binQuery(s, branch))
  if (!current()) return false
  s.Location = mrpBinRows(reply).map(mrpBinOption)
  if (s.every.mrpCode) s.dicTypeDesc = s.every.mrpCode
  return true
}

/** On show: the MRP rows, the bins, then the MRP list. */
export async function showMrp(s: MrpScreen, source: MrpSource, branch: ReceiptBranch): Promise<void> {
  s.mrpShow = true
  if (!(await loadBins(s, source, branch, s.latest('locations')))) return
  const current = s.latest('mrpList')
  await source.queryMrp(current)
  if (current()) s.mrpList = [...source.mrpList]
}

/** Whether Add loads the bins again before it reads the location. */
export const reloadsAtAdd = (slot: MrpSlot, branch: ReceiptBranch): boolean =>
  branch.mrp === 'importBins' || slot.reloadsAtAdd === true
