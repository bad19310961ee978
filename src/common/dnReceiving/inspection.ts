// What the two inspection receipt screens share: whether a DN must be declared, their MRP-bin
// query, and the declaration with its checks. The declaration goes through the HTTP client directly, not through
// a store module: nothing of it is kept.
import { request } from '@/utils/request'
import { showSuccess } from '@/core/feedback'
import { asReply, isOk, toastMessage, isFailure } from '@/core/replies'
import type { LineAllocation, OrderInLine } from '@/core/receiptTypes'
import { who } from '@/core/user'

/** Lines of the outside declaration system; they need a declared DN before Submit. */
export const DECLARATION_SYSTEM = 'tesk'

export const INSPECTION_DECLARE_PATH = '/wmspda/pdaOperate/inspectOperate'

/** Check style of a line exempt from inspection. */
const EXEMPT = '1188'

/** Only the first open line decides whether the DN must be declared. */
export const mustDeclare = (openLines: readonly OrderInLine[]): boolean =>
  String(openLines[0]?.checkStyleId) !== EXEMPT

/** The bins of every MRP: the newer Thai factories ask so on the inspection screens. */
export function inspectionBinBody<B extends { mrp: string }>(body: B): B {
  return { ...body, mrp: '' }
}

/** What refuses a declaration before anything is posted: no DN, or no rows; null to declare. */
export function declareRefusal(dnNo: string, rows: readonly LineAllocation[]): string | null {
  if (dnNo === '') return 'Commission_tips1'
  if (rows.length === 0) return 'Commission_tips5'
  return null
}

/**
 * Declares the table's rows of the DN: their orders and order lines, in table order. True when the
 * server accepted it, with the success toast; a refusal's text shows as a plain toast.
 */
export async function declareForInspection(dnNo: string, rows: readonly LineAllocation[]): Promise<boolean> {
  const reply = await request.post(INSPECTION_DECLARE_PATH, {
    lgort: dnNo,
    factoryCode: who().factoryCode,
    loginName: who().loginName,
    orderNo: rows.map((row) => row.poNo).join(','),
    rowNo: rows.map((row) => row.poLine).join(','),
  })
  if (isOk(reply)) {
    showSuccess('success')
    return true
  }
  // A request that got no answer has had the client's error modal already.
  if (!isFailure(reply)) toastMessage(asReply(reply))
  return false
}
