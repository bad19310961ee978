// The store modules of the subcontract issue screens: one definition, made for the base issue and
// for the Russian issue by storage container (its own submit path and the container lookup). The
// stores test no reply code; the screens decide what follows. A lookup commits its reply only while
// the caller's ticket holds.
import { defineStore } from 'pinia'
import { commitResult } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { dataListIn, listOf, recordIn } from '@/core/replies'
import { who } from '@/core/user'
import { containerLookupPath, type StockContainer } from '@/common/container'
import type { Quantity } from '@/core/quantity'
import { always, type Fresh } from '@/core/latest'

export const issuePaths = {
  queryOrder: url.outbound.stoOutbound.outsourcingQueryOrder,
  locations: url.sortscan.save.queryWlByMat,
  submit: url.outbound.stoOutbound.materialComplete,
  submitRussia: url.outbound.stoOutbound.materialCompleteRussia,
  records: '/wmspda/material/outsourcing/outInfo',
  container: containerLookupPath,
} as const

/** A line of a subcontract purchase order. */
export interface SubcontractLine {
  materialCode?: string
  materialDesc?: string
  supplyCode?: string
  supplyName?: string
  /** The demand. */
  orderAmount?: Quantity
  /** Issued so far; on screen, issued plus pending. */
  outAmount?: Quantity
  [field: string]: unknown
}

/** A pending issue row, posted as an element of a JSON array. */
export interface SubcontractRow {
  poNo: string
  materialCode: unknown
  loginName: string | null
  factoryCode: string | null
  wlCode: string
  nowAmount: Quantity
  barCode?: string
  /** Pakistan return rows: the chosen location's work area and warehouse. */
  waCode?: string
  warehouseCode?: string
}

/** A location that holds the material, as the location query lists it. */
export interface MaterialStockLocation {
  locationCode: string
  sendSpot?: string
  amount?: Quantity
  [field: string]: unknown
}

export interface StockLocationOption {
  label: string
  value: string
}

/** Location code, send spot and the amount held, so the picker shows all three. */
export const stockLocationOption = (l: MaterialStockLocation): StockLocationOption => ({
  label: l.locationCode,
  value: `${l.locationCode}(${String(l.sendSpot)})(${String(l.amount)})`,
})

/** The body of a records query. */
export interface RecordsQuery {
  loginName: string | null
  poNo: string
  factoryCode: string | null
}

export interface ItemLocationBody {
  workArea: string | null
  loginName: string | null
  sendSpot: null
  materialCode: unknown
  factoryCode: string | null
}

/** A booked issue, as the records query lists it. */
export interface SubcontractIssueRecord {
  poNo?: string
  materialCode?: string
  materialDesc?: string
  outAmount?: Quantity
  wlCode?: string
  userDefined6?: string
  [field: string]: unknown
}

const initial = () => ({
  LocList: [] as StockLocationOption[],
  /** The Russian store's last container lookup. */
  ContainerCode: '' as StockContainer | '',
  /** Records of the last records query; none before the first. */
  detailedList: null as SubcontractIssueRecord[] | null,
})

export function defineIssueModule(id: string, submitPath: string) {
  return defineStore(id, {
    state: initial,
    actions: {
      /** The reply; its `data` lists the order's lines. */
      queryOutsourcing(poNo: string): Promise<unknown> {
        return request.post(issuePaths.queryOrder, {
          poNo,
          loginName: who().loginName,
          factoryCode: who().factoryCode,
        })
      },

      /** False, with `LocList` kept, when the reply is not a list or has gone stale. */
      async queryItemLoc(
        body: ItemLocationBody | Record<string, never> = {},
        fresh: Fresh = always,
      ): Promise<boolean> {
        const reply = await request.post(issuePaths.locations, body)
        if (!Array.isArray(reply) || !fresh()) return false
        commitResult(this, { LocList: listOf<MaterialStockLocation>(reply).map(stockLocationOption) })
        return true
      },

      /** The rows are the body itself, a JSON array. */
      submitOutsourcing(rows: SubcontractRow[]): Promise<unknown> {
        return request.post(submitPath, rows)
      },

      async querydetaildlist(body: RecordsQuery, fresh: Fresh = always) {
        const reply = await request.post(issuePaths.records, body)
        if (fresh()) commitResult(this, { detailedList: dataListIn<SubcontractIssueRecord>(reply) })
        return reply
      },

      /** False, with the container kept, when the reply has gone stale. */
      async searchBarcode(
        arg: { barcode: string; productCode: unknown },
        fresh: Fresh = always,
      ): Promise<boolean> {
        const reply = await request.post(issuePaths.container, {
          ...who(),
          barcode: arg.barcode,
          productCode: arg.productCode,
        })
        if (!fresh()) return false
        // The container an accepted reply names; none for a refusal, whatever it carries.
        commitResult(this, { ContainerCode: recordIn<StockContainer>(reply) ?? '' })
        return true
      },
    },
  })
}

export type IssueModule = ReturnType<ReturnType<typeof defineIssueModule>>
