// The store module of a stock-transfer DN screen, made from its paths: the lines of the last DN
// query with their line options, the reply of the last container lookup or receipt scan, the code
// of the last confirm and, on the receipt screens, the location options of the last location query.
import { defineStore } from 'pinia'
import { commitResult } from '@/store'
import { request } from '@/utils/request'
import { session } from '@/store/modules/session'
import { asReply, recordsOf, who } from '@/common/replies'
import { locationRows, queryByFactoryCodeAndWorkAreaCode } from '@/common/locations'
import { dnLineOptions, type DnLineOption, type StoDnLine, type StoScanRow } from '@/common/stoDn'

export interface StoDnPaths {
  query: string
  /** The container lookup (issue) or the receipt scan (receipt). */
  scan: string
  confirm: string
}

type Code = string | number

export function stoDnStore(id: string, paths: StoDnPaths) {
  return defineStore(id, {
    state: () => ({
      dnNoList: [] as StoDnLine[],
      DnLineList: [] as DnLineOption[],
      res: '' as unknown,
      SubCode: '' as Code,
      LocList: [] as DnLineOption[],
    }),
    actions: {
      /** A reply without a line list changes nothing. */
      async QuerydnNo(dnNo: string): Promise<unknown> {
        const reply = await request.post(paths.query, { ...who(), dnNo })
        const data = asReply(reply)?.data
        if (Array.isArray(data)) {
          const lines = recordsOf<StoDnLine>(data)
          commitResult(this, { dnNoList: lines, DnLineList: dnLineOptions(lines) })
        }
        return reply
      },
      /** The locations of a receiving place; a reply that is not a list gives none. */
      async QueryLoc(sendSpot: string | null): Promise<unknown> {
        const reply = await queryByFactoryCodeAndWorkAreaCode({
          ...who(),
          workArea: session.workareaCode,
          sendSpot,
        })
        const LocList = locationRows(reply).map((l) => ({ value: l.locationCode, lable: l.locationCode }))
        commitResult(this, { LocList })
        return reply
      },
      async stoDnProdScan(body: Record<string, unknown>): Promise<unknown> {
        const reply = await request.post(paths.scan, body)
        commitResult(this, { res: reply })
        return reply
      },
      async SubmitList(rows: StoScanRow[]): Promise<unknown> {
        const reply = await request.post(paths.confirm, rows)
        commitResult(this, { SubCode: asReply(reply)?.code ?? '' })
        return reply
      },
      /** The lines emptied in place; the line options stay until the next query. */
      clearLines(): void {
        this.dnNoList.splice(0)
      },
    },
  })
}

export type StoDnModel = ReturnType<ReturnType<typeof stoDnStore>>
