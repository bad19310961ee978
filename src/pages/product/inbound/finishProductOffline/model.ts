// The line-off module: the location options, the last lookup not yet taken into the table, and
// the reply of the last Confirm. It lives as long as the app, so a lookup answered but not added
// stays pending on the next visit.
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { formEncode } from '@/utils/form'
import { url } from '@/config/url'
import { codeOf, dataOf, listOf, recordIn } from '@/core/replies'
import { egyptFiltered, fgLocationOption, fgLocationRows, queryFgLocations } from '@/common/fgLocations'
import { rowLocationOption, type LineOffRow, noFgLocation, type FgLocationOption } from '@/core/lineOff'
import { lineOffConfirmPath } from '../common/branches'
import { reportReply } from '../common/replies'
import { who } from '@/core/user'

/** What an accepted Confirm answered in `data`, a list holding records only; a refusal's is not kept. */
function confirmData(reply: unknown): unknown {
  const data = dataOf(reply)
  return Array.isArray(data) ? listOf(data) : (data ?? {})
}

export const useLineOffModule = defineStore('product.inbound.finishProductOffline', {
  state: () => ({
    returningTypeList: [] as FgLocationOption[],
    firstLocation: noFgLocation(),
    /** The code of the last lookup not yet taken into the table; "" when there is none. */
    searchCode: '' as string | number,
    /** The record of that lookup, alone. */
    materielList: [] as LineOffRow[],
    code: '' as string | number,
    data: {} as unknown,
  }),
  actions: {
    /** A reply without a location list leaves the options as they were. */
    async queryReturningTypeList(): Promise<void> {
      const rows = fgLocationRows(await queryFgLocations())
      if (rows === null) return
      const factory = who().factoryCode
      const options = egyptFiltered(
        rows.map((r) => fgLocationOption(r, factory)),
        factory,
      )
      commitResult(this, { returningTypeList: options, firstLocation: options[0] ?? noFgLocation() })
    },

    async queryOrderInInfo(form: { barCode: string; aimWl: FgLocationOption }): Promise<unknown> {
      const reply = await request.post(url.inbound.finishProductOffline.barcodeInfo, {
        barcode: form.barCode,
        locCode: form.aimWl.label,
        loginName: who().loginName,
      })
      if (codeOf(reply) !== '') {
        // A refusal keeps its code pending but brings no record, whatever its `data` holds.
        const record = recordIn<LineOffRow>(reply)
        commitResult(this, { searchCode: codeOf(reply), materielList: record ? [record] : [] })
      }
      reportReply(reply)
      return reply
    },

    queryTypeListVN(records: LineOffRow[]): void {
      const option = rowLocationOption(records[0] ?? {})
      commitResult(this, { returningTypeList: [option], firstLocation: option })
    },

    setSearchCode(): void {
      this.searchCode = ''
    },

    async confirm(rows: LineOffRow[]): Promise<unknown> {
      const reply = await request.post(lineOffConfirmPath(who().factoryCode), rows)
      if (codeOf(reply) !== '') commitResult(this, { code: codeOf(reply), data: confirmData(reply) })
      reportReply(reply)
      return reply
    },

    /** Asked after every lookup; nothing of its answer is used. */
    getBarcodeLoc1(serial: string): Promise<unknown> {
      return request.post(
        '/wmspda/product/finished/getLocByProOrder',
        formEncode({ factoryCode: who().factoryCode, loginName: who().loginName, barCode: serial }),
      )
    },
  },
})

export const lineOff = onFirstUse(() => useLineOffModule(pinia))
