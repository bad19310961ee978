// The spare-delivery module: the lines of the spare-part DN last queried, the location options of
// the warehouse (with "SP09" always last), and the outbound records of the DN last listed.
import { always, type Fresh } from '@/core/latest'
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { codeOf, dataListAt, textOf } from '@/core/replies'
import { who } from '@/core/user'
import { fgLocationRows, queryFgLocations } from '@/common/fgLocations'
import type { SpareDnLine, SpareOutRecord } from '@/common/spareDn'
import type { Quantity } from '@/core/quantity'

export interface SpareOption {
  label: string
  value: string
}

export interface SpareLocationOption {
  label: string
  value: string
}

/** The preset location, always offered last. */
export const SP09: SpareLocationOption = { label: 'SP09', value: 'SP09(SP09)' }

export interface SpareDeliveryRecord {
  nxOutCode: string
  rowItem?: string
  materialCode?: string
  materialDesc?: string
  locCode: string
  qty: Quantity
}

type Code = string | number

export const useSpareDeliveryModule = defineStore('product.outbound.SpareDeliverGoods', {
  state: () => ({
    beijianList: [] as SpareDnLine[],
    materielList: [] as SpareOption[],
    findSpareInfoByDNCode: '' as Code,
    wlcodeList: [] as SpareLocationOption[],
    submitCode: '' as Code,
    detailList: [] as (SpareOutRecord & { index: number })[],
    /** The DN whose lines are held. */
    linesDn: '',
  }),
  actions: {
    /**
     * The DN's lines; false (nothing changed) when the reply carries no list. A refusal brings no
     * lines, whatever its `data` holds: the lines held stay those of `linesDn`. Nor does a reply that
     * `current` no longer admits (a newer query of the screen, or the screen closed).
     */
    async queryReturningTypeList(dn: string, current: Fresh = always): Promise<boolean> {
      const reply = await request.post(url.outbound.stoOutbound.findSpareInfoByDN, {
        ...who(),
        nxOutCode: dn,
      })
      const lines = dataListAt<SpareDnLine>(reply)
      if (lines === null || !current()) return false
      commitResult(this, {
        beijianList: lines,
        materielList: lines.map((l) => ({
          label: textOf(l.materialCode),
          value: textOf(l.materialCode),
        })),
        findSpareInfoByDNCode: codeOf(reply),
        linesDn: dn,
      })
      return true
    },

    async querywocodeList(): Promise<void> {
      const rows = fgLocationRows(await queryFgLocations())
      if (rows === null) return
      const options = rows.map((r) => ({
        label: textOf(r.locationCode),
        value: `${textOf(r.locationCode)}(${r.sendSpot})`,
      }))
      commitResult(this, { wlcodeList: [...options, { ...SP09 }] })
    },

    async submitbj(record: SpareDeliveryRecord): Promise<void> {
      const reply = await request.post(url.outbound.stoOutbound.confirmSpareDeliver, { ...who(), ...record })
      commitResult(this, { submitCode: codeOf(reply) })
    },

    /** The DN's outbound records; false (nothing changed) when the reply carries no list. */
    async queryDetailed(dn: string): Promise<boolean> {
      const reply = await request.post(url.outbound.stoOutbound.querySpareListInfoByDnNo, {
        ...who(),
        order1: dn,
      })
      const rows = dataListAt<SpareOutRecord>(reply)
      if (rows === null) return false
      commitResult(this, { detailList: rows.map((r, i) => ({ ...r, index: i + 1 })) })
      return true
    },
  },
})

export const spareDelivery = onFirstUse(() => useSpareDeliveryModule(pinia))
