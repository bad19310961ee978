// The DN delivery module: every server call of delivering finished goods against a delivery note,
// and of the older STO-plan screen. All the delivery screens share it, so what one of them queries
// the others show. It reports nothing itself: the reply handling has shown the server's message,
// and the screens act on the codes kept here.
import { always, type Fresh } from '@/core/latest'
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { factoryList, inFactoryList } from '@/config/factoryList'
import { codeOf, dataListAt, msgOf, pageAt } from '@/core/replies'
import { who } from '@/core/user'
import { sumQuantities, type Quantity } from '@/core/quantity'
import { firstBarcodeRecord, lookUpFgBarcode, type FgBarcodeRecord } from '@/common/fgBarcode'

const paths = url.outbound.stoOutbound

/** One line of a DN. */
export interface DnDeliveryLine {
  nxOutCode?: string
  rowItem?: string
  materialCode?: string
  materialDesc?: string
  orderAmount?: Quantity
  /** Scanned so far; may come as numeric text. */
  outAmount?: Quantity
  zbtype?: string
  /** Added here: the material code, and "line(material)". */
  value?: unknown
  label?: unknown
  [field: string]: unknown
}

/** One line of an STO plan. */
export interface StoPlanLine {
  stoItem?: string
  materialCode?: string
  materialDesc?: string
  orderAmount?: Quantity
  scanAmount?: Quantity
  label?: unknown
  value?: unknown
  [field: string]: unknown
}

/** The first line of the last query with the document total. */
export interface DnHead {
  stoAmount?: Quantity
  zbtype?: string
  [field: string]: unknown
}

/** One serial booked on a DN. */
export interface DnDeliveryDetailRow {
  index: number
  barcode?: string
  productCode?: string
  productDescZh?: string
  order2?: string
  [field: string]: unknown
}

/** The body of one serial scan. */
export interface DnScanRecord {
  barcode: string
  loginName: string | null
  factoryCode: string | null
  keepBy: string | null
  order3: string
  orderItem: string | undefined
  type: 0
  orderType: 4
  productCode: string | undefined
}

export interface DirectDelivery {
  dnNo: string
  inboundNo: string
  vendor: string
  truckNo: string
  operator: string
  industryFactoryCode: '6560'
  factoryCode: string | null
}

export interface DnPostingRequest {
  nxOutCode: string
  rowItem: string
  materialCode: string
  loginName: string | null
  factoryCode: string | null
  odsProOutDnDirect?: DirectDelivery
}

/** A back sweep of one serial; the back-sweep screen sends the serial as `barCode`. */
export type DnSweepRequest = ({ barcode: string } | { barCode: string }) & {
  loginName: string | null
  keepBy: string | null
  factoryCode: string | null
  order3: string | null
}

export interface CancelAllRequest {
  loginName: string | null
  keepBy: string | null
  factoryCode: string | null
  order3: string
}

/** A serial of the STO-plan screen to look up: the serial and the chosen FG code. */
export interface PlanSerial {
  barCode: string
  productCode: string
  productDescZh: string
}

type Code = string | number

/** The lines of a DN reply, each with `value` and `label` under the server's own fields. */
export function dnLines(data: readonly DnDeliveryLine[]): DnDeliveryLine[] {
  return data.map((line) => ({
    value: line.materialCode,
    rowItem: line.rowItem,
    label: `${line.rowItem}(${line.materialCode})`,
    ...line,
  }))
}

/** The head of a query: its first line with the total of every line's `orderAmount`; {} when none. */
export function headOf(data: readonly { orderAmount?: Quantity }[]): DnHead {
  const first = data[0]
  return first ? { ...first, stoAmount: sumQuantities(data.map((l) => l.orderAmount)) } : {}
}

export const useDnDeliveryModule = defineStore('product.outbound.stoOutbound', {
  state: () => ({
    materielList: [] as (DnDeliveryLine | StoPlanLine)[],
    orderInInfo: {} as DnHead,
    DNcode: '' as Code,
    detailmaterielList: [] as DnDeliveryDetailRow[],
    code: '' as Code,
    resCode: '' as Code,
    msg: '',
    PostingCode: '' as Code,
    RusPostingCode: '' as Code,
    /**
     * The DN whose lines `materielList` holds; "" when it holds none of a DN (emptied, or a plan's).
     * A screen whose DN field says otherwise queries before it books.
     */
    linesDn: '',
  }),
  actions: {
    /**
     * The DN's lines; false (nothing changed) when the reply carries no list. A refusal brings no
     * lines, whatever its `data` holds: the lines held stay those of `linesDn`, so a screen whose DN
     * field names the refused DN queries again before it books or posts. A reply that `current`
     * no longer admits (a newer query of the screen, or the screen closed) changes nothing either.
     */
    async findProdInfoByDN(dnNo: string, current: Fresh = always): Promise<boolean> {
      const thailand = inFactoryList(factoryList.Thailand, who().factoryCode)
      const body = { nxOutCode: dnNo, ...who(), ...(thailand ? { zbtype: 'A10' } : {}) }
      const reply = await request.post(paths.findProdInfoByDN, body)
      const data = dataListAt<DnDeliveryLine>(reply)
      if (data === null || !current()) return false
      const code = codeOf(reply)
      commitResult(this, {
        materielList: dnLines(data),
        orderInInfo: headOf(data),
        DNcode: code,
        linesDn: dnNo,
      })
      return true
    },

    async queryDetailed(dnNo: string): Promise<boolean> {
      const reply = await request.post(paths.getDetailByorderNo, { order1: dnNo, ...who() })
      const data = dataListAt<DnDeliveryDetailRow>(reply)
      if (data === null) return false
      commitResult(this, {
        detailmaterielList: data.map((row, i) => ({ ...row, index: i + 1 })),
        code: codeOf(reply),
      })
      return true
    },

    /** Books a serial; the reply comes back as it is, "2" with the serial on offer in `data`. */
    confirmMove(record: DnScanRecord): Promise<unknown> {
      return request.post(paths.Bookkeeping, record)
    },

    /** The Thailand scan path keeps only the code, and the lines are gone until the next query. */
    async taiscanBarcodeDNtha(record: DnScanRecord): Promise<unknown> {
      const reply = await request.post(paths.scanBarcodeDNtha, record)
      commitResult(this, { code: codeOf(reply), materielList: [], linesDn: '' })
      return reply
    },

    async delCode(body: DnSweepRequest): Promise<unknown> {
      const reply = await request.post(paths.del, body)
      commitResult(this, { resCode: codeOf(reply), msg: msgOf(reply) })
      return reply
    },

    /** The back-sweep screen's sweep: the same path as `delCode`. */
    async BackSweep(body: DnSweepRequest): Promise<unknown> {
      const reply = await request.post(paths.scanBarcodeDN, body)
      commitResult(this, { code: codeOf(reply) })
      return reply
    },

    async delAllCode(body: CancelAllRequest): Promise<unknown> {
      const reply = await request.post(paths.delAll, body)
      commitResult(this, { resCode: codeOf(reply) })
      return reply
    },

    async Posting(body: DnPostingRequest): Promise<unknown> {
      const reply = await request.post(paths.Posting, body)
      commitResult(this, { PostingCode: codeOf(reply) })
      return reply
    },

    async RusPosting(body: DnPostingRequest): Promise<unknown> {
      const reply = await request.post(paths.RusPosting, body)
      commitResult(this, { RusPostingCode: codeOf(reply) })
      return reply
    },

    empty(): void {
      this.orderInInfo = {}
    },

    /** The screens zero the document total while a re-query is on its way. */
    zeroTotal(): void {
      this.orderInInfo.stoAmount = 0
    },

    /**
     * The plan's lines; false (nothing changed) when the reply carries no `data.records`, or when
     * `current` says the screen has queried another plan since (or closed).
     */
    async queryOrderInInfo(planNo: string, current: Fresh = always): Promise<boolean> {
      const reply = await request.post(paths.info, {
        nxOutCode: planNo,
        deleteFlag: 2,
        finalState: 3,
        loginName: who().loginName,
      })
      const records = pageAt<StoPlanLine>(reply)
      if (records === null || !current()) return false
      commitResult(this, {
        materielList: records.map((r) => ({ label: r.materialCode, value: r.stoItem, ...r })),
        orderInInfo: headOf(records),
        linesDn: '',
      })
      return true
    },

    /** Looks the first serial up: its record with the chosen FG code, or null when none is found. */
    async tluSubmit(list: readonly PlanSerial[]): Promise<FgBarcodeRecord | null> {
      const first = list[0]
      if (!first) return null
      const record = firstBarcodeRecord(await lookUpFgBarcode(first.barCode))
      if (record === null) return null
      return { ...record, materialCode: first.productCode, materialDesc: first.productDescZh }
    },

    /** Books the STO-plan screen's list; the lines are gone until the plan is queried again. */
    async confirm(body: unknown): Promise<unknown> {
      const reply = await request.post(paths.Bookkeeping, body)
      commitResult(this, { code: codeOf(reply), materielList: [], linesDn: '' })
      return reply
    },
  },
})

export const dnDelivery = onFirstUse(() => useDnDeliveryModule(pinia))
