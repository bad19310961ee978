// The India line-off module: its own location options (never Egypt-filtered) and the last booking
// not yet taken into the table.
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { customToast } from '@/core/customToast'
import { codeOf, isOk, msgOf, recordIn } from '@/core/replies'
import { fgLocationOption, fgLocationRows, queryFgLocations } from '@/common/fgLocations'
import { rowLocationOption, type LineOffRow, noFgLocation, type FgLocationOption } from '@/core/lineOff'
import { who } from '@/core/user'

export const useIndiaLineOffModule = defineStore('product.inbound.finishProductOfflineIndia', {
  state: () => ({
    returningTypeList: [] as FgLocationOption[],
    firstLocation: noFgLocation(),
    searchCode: '' as string | number,
    materielList: [] as LineOffRow[],
  }),
  actions: {
    async queryReturningTypeList2(): Promise<void> {
      const rows = fgLocationRows(await queryFgLocations())
      // Without a location list, both the options and firstLocation keep their last values.
      if (rows === null) return
      const options = rows.map((r) => fgLocationOption(r, who().factoryCode))
      // An empty list is still a list: it clears the options and sets firstLocation to
      // noFgLocation().
      commitResult(this, { returningTypeList: options, firstLocation: options[0] ?? noFgLocation() })
    },

    /** Books one serial at once; a refusal's message goes to the operator. */
    async singleOffline(form: { barCode: string; aimWl: FgLocationOption }): Promise<unknown> {
      const reply = await request.post(url.inbound.finishProductOffline.singleOffline, {
        barcode: form.barCode,
        locCode: form.aimWl.label,
        loginName: who().loginName,
      })
      // A reply without a code changes nothing in the module and shows no message here; the caller
      // still gets it.
      if (codeOf(reply) === '') return reply
      if (isOk(reply)) {
        const record = recordIn<LineOffRow>(reply)
        // An accepted reply without a record empties the list, so the page finds no first row and
        // leaves its table and location alone.
        commitResult(this, { searchCode: '1', materielList: record ? [record] : [] })
      } else customToast(msgOf(reply))
      return reply
    },

    // Replaces all the options with the one location of the first record; an empty list passes an
    // empty row to rowLocationOption instead of failing.
    queryTypeListVN2(records: LineOffRow[]): void {
      const option = rowLocationOption(records[0] ?? {})
      commitResult(this, { returningTypeList: [option], firstLocation: option })
    },

    // Clears the code only; the record stays in materielList until the next accepted booking
    // replaces it.
    setSearchCode(): void {
      this.searchCode = ''
    },
  },
})

export const indiaLineOff = onFirstUse(() => useIndiaLineOffModule(pinia))
