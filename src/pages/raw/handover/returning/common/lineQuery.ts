// The line query of the return screens, by order or by date range: its lines as material options,
// the first line as the order's record.
import { request } from '@/utils/request'
import { commitResult } from '@/store'
import type { Fresh } from '@/core/latest'
import { linesOf, returnPaths, type ReturnableLine } from './records'

interface LinesState<O> {
  materielList: O[]
  orderInInfo: ReturnableLine
}

/**
 * The options go at once, so that none of the last query's is chosen while this one is out; the
 * reply is kept only while `current` holds.
 */
export async function queryReturnLines<O>(
  store: LinesState<O> & { $patch(mutator: (state: LinesState<O>) => void): void },
  body: object,
  option: (line: ReturnableLine) => O,
  current: Fresh,
): Promise<void> {
  store.materielList = []
  const reply = await request.post(returnPaths.lines, body)
  if (!current()) return
  const lines = linesOf(reply)
  commitResult(store, { materielList: lines.map(option), orderInInfo: lines[0] ?? {} })
}
