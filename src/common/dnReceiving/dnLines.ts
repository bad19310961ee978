// The DN line query of both receipt modules: the lines go to storage for the screen, and the
// state it leaves is the DN, its first line and its receivable and exception lines.
import { request } from '@/utils/request'
import type { OrderInLine } from '@/core/receiptTypes'
import { handLines, splitLines } from '@/common/orderIn'
import { handoff } from '@/core/handoff'
import { codeOf, listIn } from '@/core/replies'
import { who } from '@/core/user'
import type { Fresh } from '@/core/latest'

export interface DnLineState {
  dnNo: string
  /** The first line; an empty record when there is none. */
  orderInInfo: OrderInLine
  /** Receivable lines (`userDefined10` "1"). */
  orderInInfoList: OrderInLine[]
  /** Exception lines (`userDefined10` "0"). */
  orderInInfoListEx: OrderInLine[]
  code: string | number
}

export interface DnLineQueryOptions {
  /** Rewrites each line before anything keeps it (the base module names the check styles). */
  name?: (line: OrderInLine) => OrderInLine
  /** A reply without lines still replaces "list" (with none); otherwise it writes nothing. */
  handNone?: boolean
  /** The caller's ticket: a reply that comes once it no longer holds writes nothing to storage. */
  fresh?: Fresh
}

/**
 * Posts the DN with the signed-in user to `path`. All lines go to storage under "list" and the
 * first line's send spot under "sendSpot"; every answer, a failed one included, replaces the DN,
 * the lines and the code, so nobody reads an earlier reply's code.
 */
export async function queryDnLines(
  path: string,
  dnNo: string,
  options: DnLineQueryOptions = {},
): Promise<DnLineState> {
  const reply = await request.post(path, { dnNo, ...who() })
  // A refusal brings no lines, whatever it lists.
  const received = listIn<OrderInLine>(reply)
  const lines = options.name ? received.map(options.name) : received
  // A stale reply hands nothing over; its caller commits nothing of it either.
  const stale = options.fresh !== undefined && !options.fresh()
  if (!stale && lines.length > 0) handLines(lines)
  else if (!stale && options.handNone) handoff.write('list', lines)
  const { main, ex } = splitLines(lines)
  return {
    dnNo,
    orderInInfo: lines[0] ?? {},
    orderInInfoList: main,
    orderInInfoListEx: ex,
    code: codeOf(reply),
  }
}
