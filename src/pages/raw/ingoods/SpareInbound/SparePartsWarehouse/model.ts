// The outbound-by-box module: the DN's lines and options, the last box reply, the last part-scan
// code and the DN's outbound records; the outbound and the details screen share it.
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { who } from '@/core/user'
import type { SpareDnLine, SpareOutRecord } from '@/common/spareDn'
import { optionPerLine, type LineOption, type ScanLine } from '../common/lines'
import { postFor, queryLines, type Code } from '../common/model'
import { always, type Fresh } from '@/core/latest'

/** The box record of a box scan; the screens read only its `barcode`. */
export interface SpareBox extends ScanLine {
  barcode?: string | number
}

const paths = url.warehouse.wholeTransfer
const byMaterial = optionPerLine('materialCode')

export const useSpareOutboundStore = defineStore('page.raw.ingoods.SpareInbound.SparePartsWarehouse', {
  state: () => ({
    orderNoItemList: [] as SpareDnLine[],
    productCodeList: [] as LineOption[],
    BoxResCode: '' as Code,
    BoxObj: {} as SpareBox,
    SubmitCode: '' as Code,
    DetailList: [] as SpareOutRecord[],
  }),
  actions: {
    async queryOrderNo(nxOutCode: string, fresh: Fresh = always): Promise<boolean> {
      const queried = await queryLines<SpareDnLine>(
        paths.findSpareInfoByDN,
        { ...who(), nxOutCode },
        byMaterial,
        fresh,
      )
      commitResult(this, queried?.state)
      return queried?.found === true
    },
    async BoxCode(barcode: string): Promise<void> {
      const { code, record } = await postFor(paths.scanBox, { ...who(), barcode })
      commitResult(this, { BoxResCode: code, BoxObj: (record ?? {}) as SpareBox })
    },
    async OnSubmit(body: Record<string, unknown>): Promise<void> {
      const { code } = await postFor(paths.saleScan, body)
      commitResult(this, { SubmitCode: code })
    },
    empty(): Promise<void> {
      commitResult(this, { productCodeList: [] })
      return Promise.resolve()
    },
    /**
     * The DN's outbound records; those of the last request go first, and a reply without a list
     * leaves none. A reply that comes once the caller's ticket no longer holds is not kept.
     */
    async SearchDetail(order1: string, fresh: Fresh = always): Promise<void> {
      commitResult(this, { DetailList: [] })
      const { lines } = await postFor<SpareOutRecord>(paths.querySpareListInfoByDnNo, { ...who(), order1 })
      if (fresh()) commitResult(this, { DetailList: lines ?? [] })
    },
  },
})

export const spareOutbound = onFirstUse(() => useSpareOutboundStore(pinia))
