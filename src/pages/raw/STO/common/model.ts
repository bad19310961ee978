// The store modules of the stock-transfer DN screens, made from their paths: the lines of the last
// DN query with their line options, the record of the last container lookup or receipt scan, the code
// of the last confirm and, on the receipt screens, the location options of the last location query.
// A reply that comes once the caller's ticket has failed (a newer request, the screen closed) is
// handed back and not kept.
import { defineStore } from 'pinia'
import { commitResult } from '@/store'
import { request } from '@/utils/request'
import { session } from '@/store/modules/session'
import { codeOf, dataListAt, recordIn, textOf } from '@/core/replies'
import { who } from '@/core/user'
import { locationRows, queryByFactoryCodeAndWorkAreaCode } from '@/common/locations'
import { dnLineOptions, type DnLineOption, type StoDnLine, type StoScanRow } from '@/common/stoDn'
import { always, type Fresh } from '@/core/latest'

export interface StoDnPaths {
  query: string
  /** The container lookup (issue) or the receipt scan (receipt). */
  scan: string
  confirm: string
}

type Code = string | number

export const stoDnState = () => ({
  dnNoList: [] as StoDnLine[],
  DnLineList: [] as DnLineOption[],
  res: '' as unknown,
  SubCode: '' as Code,
  LocList: [] as DnLineOption[],
})

type StoDnState = ReturnType<typeof stoDnState>
type Store = { $patch(mutator: (state: StoDnState) => void): void }

/** The three actions every DN screen's module has, on its paths. */
function dnActions(paths: StoDnPaths) {
  return {
    /** A reply without a line list (a failure, a refusal), or one that came too late, changes nothing. */
    async QuerydnNo(this: Store, dnNo: string, fresh: Fresh = always): Promise<unknown> {
      const reply = await request.post(paths.query, { ...who(), dnNo })
      const lines = dataListAt<StoDnLine>(reply)
      if (lines && fresh()) commitResult(this, { dnNoList: lines, DnLineList: dnLineOptions(lines) })
      return reply
    },
    /** The page judges the reply it gets back; the module keeps only the record an accepted one brings. */
    async stoDnProdScan(this: Store, body: Record<string, unknown>, fresh: Fresh = always): Promise<unknown> {
      const reply = await request.post(paths.scan, body)
      if (fresh()) commitResult(this, { res: recordIn(reply) ?? '' })
      return reply
    },
    async SubmitList(this: Store, rows: StoScanRow[]): Promise<unknown> {
      const reply = await request.post(paths.confirm, rows)
      commitResult(this, { SubCode: codeOf(reply) })
      return reply
    },
  }
}

/** The module of an issue screen: its `LocList` stays empty. */
export function stoDnIssueStore(id: string, paths: StoDnPaths) {
  return defineStore(id, { state: stoDnState, actions: dnActions(paths) })
}

/** The module of a receipt screen, which also lists the locations of a receiving place. */
export function stoDnReceiptStore(id: string, paths: StoDnPaths) {
  return defineStore(id, {
    state: stoDnState,
    actions: {
      ...dnActions(paths),
      /** A reply that is not a list gives no locations. */
      async QueryLoc(sendSpot: string | null, fresh: Fresh = always): Promise<unknown> {
        const reply = await queryByFactoryCodeAndWorkAreaCode({
          ...who(),
          workArea: session.workareaCode,
          sendSpot,
        })
        if (!fresh()) return reply
        const LocList = locationRows(reply).map((l) => ({
          value: textOf(l.locationCode),
          lable: textOf(l.locationCode),
        }))
        commitResult(this, { LocList })
        return reply
      },
    },
  })
}

export type StoDnIssueModel = ReturnType<ReturnType<typeof stoDnIssueStore>>
export type StoDnReceiptModel = ReturnType<ReturnType<typeof stoDnReceiptStore>>
