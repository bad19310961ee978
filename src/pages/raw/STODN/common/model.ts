// The store module of an inter-factory DN screen, made from its direction: the lines of the last DN
// query with their line options, the location options of the last location query, and the code
// of the last confirm.
import { defineStore } from 'pinia'
import { commitResult } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { session } from '@/store/modules/session'
import { asReply, recordsOf, who } from '@/common/replies'
import { workAreaLocationsPath } from '@/common/locations'
import { dnLineOptions, type DnLineOption } from '@/common/stoDn'
import type { RawStoDnLine, RawStoDnRow } from './records'

type Code = string | number

export function typedDnStore(id: string, inoutFlag: 'out' | 'in', confirmPath: string) {
  return defineStore(id, {
    state: () => ({
      dnNoList: [] as RawStoDnLine[],
      DnLineList: [] as DnLineOption[],
      LocList: [] as DnLineOption[],
      SubCode: '' as Code,
    }),
    actions: {
      /** A reply without a line list changes nothing. */
      async QuerydnNo(dnNo: string): Promise<unknown> {
        const reply = await request.post(url.auth.query.dnNoSTO, { ...who(), dnNo, inoutFlag })
        const data = asReply(reply)?.data
        if (Array.isArray(data)) {
          const lines = recordsOf<RawStoDnLine>(data)
          commitResult(this, { dnNoList: lines, DnLineList: dnLineOptions(lines) })
        }
        return reply
      },
      /** The work area's locations, of a send spot when one is given; a reply that is not a list changes nothing. */
      async QueryLoc(sendSpot: string | undefined): Promise<unknown> {
        const body: Record<string, unknown> = { ...who(), workArea: session.workareaCode }
        if (sendSpot !== undefined) body.sendSpot = sendSpot
        const reply = await request.post(workAreaLocationsPath, body)
        if (Array.isArray(reply)) {
          const options = recordsOf<{ locationCode: string }>(reply).map((l) => ({
            value: l.locationCode,
            lable: l.locationCode,
          }))
          commitResult(this, { LocList: options })
        }
        return reply
      },
      async SubmitList(rows: RawStoDnRow[]): Promise<unknown> {
        const reply = await request.post(confirmPath, rows)
        commitResult(this, { SubCode: asReply(reply)?.code ?? '' })
        return reply
      },
      clearLines(): void {
        this.dnNoList.splice(0)
      },
    },
  })
}

export type TypedDnModel = ReturnType<ReturnType<typeof typedDnStore>>
