// The store module of a sales-order screen, made from its record: the document query, the
// posting, and where the screen has them the work-area locations, the container lookup and the
// detail list. Each action hands the reply back; the screens judge it.
import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import { commitResult } from '@/store'
import { request } from '@/utils/request'
import { session } from '@/store/modules/session'
import { asReply, recordsOf, who } from '@/common/replies'
import { findContainer, type StockContainer } from '@/common/container'
import { locationRows, workAreaLocationsPath } from '@/common/locations'
import type { SfgOutRecord, SoOption, SoPendingRow } from './records'

export interface SoStoreRecord {
  id: string
  query: string
  submit: string
  /** The issue type the query names, where the screen's server wants one. */
  proOutType?: 'raw' | 'sp'
  /** How the query names the operator. */
  user: 'loginName' | 'createdBy'
}

export const sfgDetailPath = '/wmspda/fg/querySfgListInfoByDnNo/russia'

/** The semi-finished detail list, handed to the detail screen beside the module's state. */
export const shipped = markRaw({ detailedList: [] as SfgOutRecord[] })

export function soStore(record: SoStoreRecord) {
  return defineStore(record.id, {
    state: () => ({
      /** The target options of the last work-area query (replacement). */
      LocList: [] as SoOption[],
      /** The container of the last lookup (semi-finished). */
      ContainerCode: '' as StockContainer | '',
    }),
    actions: {
      query(documentNo: string): Promise<unknown> {
        const { factoryCode, loginName } = session
        const body: Record<string, unknown> = { nxOutCode: documentNo }
        if (record.proOutType) body.proOutType = record.proOutType
        body[record.user] = loginName
        body.factoryCode = factoryCode
        return request.post(record.query, body)
      },
      submit(rows: SoPendingRow[]): Promise<unknown> {
        return request.post(record.submit, rows)
      },
      /** The work-area locations; the options keep the reply's order. */
      async locations(body: Record<string, unknown>): Promise<unknown> {
        const reply = await request.post(workAreaLocationsPath, body)
        const LocList = locationRows(reply).map((l) => ({ label: l.locationCode, value: l.locationCode }))
        commitResult(this, { LocList })
        return reply
      },
      async container(barcode: string, productCode: string | undefined): Promise<unknown> {
        const reply = await findContainer('stock', { barcode, productCode }, true)
        const data = asReply(reply)?.data
        commitResult(this, {
          ContainerCode: data && typeof data === 'object' ? (data as StockContainer) : '',
        })
        return reply
      },
      async details(order1: string): Promise<unknown> {
        const { loginName, factoryCode } = who()
        const reply = await request.post(sfgDetailPath, { loginName, order1, factoryCode })
        shipped.detailedList = recordsOf<SfgOutRecord>(asReply(reply)?.data)
        return reply
      },
    },
  })
}

export type SoModel = ReturnType<ReturnType<typeof soStore>>
