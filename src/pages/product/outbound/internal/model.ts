// The domestic-sales outbound module: the document types, the materials and picking tasks of the
// document loaded, and its counts. Every body is form-encoded: the caller's fields, then the
// identity of the signed-in operator and the work area, then the module's fixed settings.
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { formEncode } from '@/utils/form'
import { url } from '@/config/url'
import { session } from '@/store/modules/session'
import { failed, fieldOf, listOf } from '@/core/replies'
import type { Quantity } from '@/core/quantity'
import type { Fresh } from '@/core/latest'
import { who } from '@/core/user'

export interface OrderTypeOption {
  label: string
  value: string
}

export const ORDER_TYPES: readonly OrderTypeOption[] = [
  { label: '运单', value: 'YD' },
  { label: '倒短单', value: 'JHD' },
  { label: '车次号', value: 'PCD' },
]

export interface ProductInfo {
  productCode?: string
  productDesc?: string
  ygcj?: Quantity
  yicj?: Quantity
  [field: string]: unknown
}

/** What a load reply did: no materials, materials without picking tasks, or both. */
export type LoadOutcome = 'noProducts' | 'noTasks' | 'loaded' | 'none'

const paths = url.wmspda.fg
const listed = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0

function identity() {
  return {
    user: who().loginName,
    whCode: session.warehouseCode,
    factoryCode: who().factoryCode,
  }
}

function fullSettings() {
  return {
    user: who().loginName,
    sign: '',
    whCode: session.warehouseCode,
    regionCode: session.regionCode,
    areaCode: session.workareaCode,
    factoryCode: who().factoryCode,
    jhtype: 'PTCK',
    orderSourceSys: 'NX',
    isCkJhRwDetail: '1',
    isSmartHouse: '2',
  }
}

export const useInternalOutboundModule = defineStore('product.outbound.internal', {
  state: () => ({
    orderTypeList: ORDER_TYPES.map((o) => ({ ...o })),
    odsProOrderOutList: [] as unknown[],
    productInfos: [] as ProductInfo[],
    productInfo: {} as ProductInfo,
    pickTaskList: [] as unknown[],
    orderQty: undefined as Quantity | undefined,
    ygcj: undefined as Quantity | undefined,
    yicj: undefined as Quantity | undefined,
    /** The document whose load set the counts: the one that counts as loaded. */
    countedOrderNo: '',
    countedOrderType: '',
  }),
  actions: {
    /** `current`: whether the reply may still be applied (the screen's newest load, and open). */
    async outStorageLoadProduct(
      fields: {
        orderNo: string
        orderType: string
        tdflag: string
        isBH: string
      },
      current: Fresh = () => true,
    ): Promise<LoadOutcome> {
      const reply = await request.post(
        paths.outStorageLoadProduct,
        formEncode({ ...fields, ...fullSettings() }),
      )
      if (failed(reply) || !current()) return 'none'
      // Read at the reply's top level, and only from a reply that is no refusal; lists keep records only.
      const infos = listOf<ProductInfo>(fieldOf(reply, 'productInfos'))
      if (!listed(infos)) return 'noProducts'
      const tasks = listOf<unknown>(fieldOf(reply, 'pickTaskList'))
      if (!listed(tasks)) {
        commitResult(this, {
          orderQty: fieldOf(reply, 'orderQty') as Quantity,
          ygcj: fieldOf(reply, 'ygcj') as Quantity,
          yicj: fieldOf(reply, 'yicj') as Quantity,
          productInfo: infos[0] ?? {},
          countedOrderNo: fields.orderNo,
          countedOrderType: fields.orderType,
        })
        return 'noTasks'
      }
      commitResult(this, { productInfos: infos, pickTaskList: tasks })
      return 'loaded'
    },

    async outStorageLoadDocumentByCarBatchno(carBatchno: string): Promise<void> {
      await request.post(paths.outStorageLoadDocumentByCarBatchno, formEncode({ carBatchno, ...identity() }))
    },

    orderPost(fields: { orderNo: string; orderType: string; isBH: string }): Promise<unknown> {
      return request.post(paths.orderType, formEncode({ ...fields, ...fullSettings() }))
    },
  },
})

export const internalOutbound = onFirstUse(() => useInternalOutboundModule(pinia))
