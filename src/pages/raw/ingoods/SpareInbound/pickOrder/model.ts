// The pick-order module: one server path answers the query, the box scan and the material scan,
// each with the pick order's box lines.
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { who } from '@/core/user'
import { optionPerRowItem, type LineOption, type PickOrderBoxLine } from '../common/lines'
import { postFor, queryLines, type Code } from '../common/model'
import { always, type Fresh } from '@/core/latest'

const path = url.warehouse.wholeTransfer.queryPickingOrders

export const usePickOrderStore = defineStore('page.raw.ingoods.SpareInbound.pickOrder', {
  state: () => ({
    orderNoItemList: [] as PickOrderBoxLine[],
    productCodeList: [] as LineOption[],
    SubmitCode: '' as Code,
    /** The box lines of the last box-scan reply. */
    boxreturndata: [] as PickOrderBoxLine[],
    /** The box lines of the last material-scan reply. */
    matreturndata: [] as PickOrderBoxLine[],
  }),
  actions: {
    async queryOrderNo(orderNumber: string, fresh: Fresh = always): Promise<boolean> {
      const queried = await queryLines<PickOrderBoxLine>(
        path,
        { ...who(), orderNumber },
        optionPerRowItem,
        fresh,
      )
      commitResult(this, queried?.state)
      return queried?.found === true
    },
    async OnSubmit(body: Record<string, unknown>): Promise<void> {
      const { code, lines } = await postFor<PickOrderBoxLine>(path, body)
      commitResult(this, { SubmitCode: code, boxreturndata: lines ?? [] })
    },
    async OnSubmitmart(body: Record<string, unknown>): Promise<void> {
      const { code, lines } = await postFor<PickOrderBoxLine>(path, body)
      commitResult(this, { SubmitCode: code, matreturndata: lines ?? [] })
    },
    /** Takes the options away (another pick order typed over the one queried). */
    empty(): Promise<void> {
      commitResult(this, { productCodeList: [] })
      return Promise.resolve()
    },
  },
})

export const pickOrder = onFirstUse(() => usePickOrderStore(pinia))
