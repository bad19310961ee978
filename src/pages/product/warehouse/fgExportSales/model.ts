// The export-sales hand-out module: the hand-out state and requests, the container data's save,
// and the order's stored files.
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import { commitResult } from '@/store'
import { request } from '@/utils/request'
import { codeOf, dataListAt } from '@/core/replies'
import { who } from '@/core/user'
import {
  handOutKinds,
  handOutOpsOf,
  handOutState,
  type HandOutModel,
  type HandOutNames,
  type HandOutState,
} from '../common/handOut'
import type { ReplyCode } from '../common/handOrderModel'
import type { OrderFileRecord } from './files'
import type { Fresh } from '@/core/latest'

export const exportPaths = {
  save: '/wmspda/fg/updateOdsProByhandOutOrderNo',
  files: '/wmspda/file/queryList',
  deleteFile: '/wmspda/file/deletePicture?loginName=',
} as const

export interface ContainerData {
  order1: unknown
  orderNo: string
  order3: unknown
  order4: unknown
  roughWeight: unknown
}

type State = HandOutState & { orderImages: OrderFileRecord[] }
type Self = State & { $patch(mutator: (state: State) => void): void }

const names = {
  list: 'queryListByOrderYj2',
  lookup: 'getMaterialByCodeNWX2',
  confirm: 'consumingConfirmFg2',
  sweep: 'codeDelfgExportSales2',
  close: 'closefgExportSales2',
  details: 'queryDetailefgExportSales2',
} as const satisfies HandOutNames

const ops = handOutOpsOf(handOutKinds.export)

export const useFgExportSalesModule = defineStore('product.warehouse.fgExportSales', {
  state: (): State => ({ ...handOutState(), orderImages: [] }),
  actions: {
    [names.list]: ops.list,
    [names.lookup]: ops.lookup,
    [names.confirm]: ops.confirm,
    [names.sweep]: ops.sweep,
    [names.close]: ops.close,
    [names.details]: ops.details,
    async saveConfirmFg2(this: Self, body: ContainerData): Promise<void> {
      commitResult(this, {
        code: codeOf(await request.post(exportPaths.save, { ...who(), ...body })),
      })
    },
    /**
     * The order's stored files; a reply without a list (a refusal or a failure among them) fills
     * nothing, nor does one that `current` no longer admits (a newer query, or the screen closed).
     */
    async getOrderImage(
      this: Self,
      body: { folderId: string },
      current: Fresh = () => true,
    ): Promise<OrderFileRecord[] | null> {
      const reply = await request.post(exportPaths.files, body)
      if (!current()) return null
      const orderImages = dataListAt<OrderFileRecord>(reply)
      commitResult(this, { code: codeOf(reply), ...(orderImages ? { orderImages } : {}) })
      return orderImages
    },
    async deleteImage(this: Self, ids: string[]): Promise<ReplyCode> {
      // The login name goes in the query, encoded, so that an "&" in it cannot start another field.
      const path = exportPaths.deleteFile + encodeURIComponent(who().loginName ?? '')
      const code = codeOf(await request.post(path, ids))
      commitResult(this, { code })
      return code
    },
  },
})

export const fgExportSalesNames = names

export type FgExportSalesModel = HandOutModel & {
  orderImages: OrderFileRecord[]
  saveConfirmFg2(body: ContainerData): Promise<void>
  getOrderImage(body: { folderId: string }, current?: Fresh): Promise<OrderFileRecord[] | null>
  deleteImage(ids: string[]): Promise<ReplyCode>
}

export const fgExportSales: FgExportSalesModel = onFirstUse(
  () => useFgExportSalesModule(pinia) as unknown as FgExportSalesModel,
)
