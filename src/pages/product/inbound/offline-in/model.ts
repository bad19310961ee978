// The pallet line-off module: the server's validation of one serial for a pallet and the receipt
// of the whole pallet. It holds no state.
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'

/**
 * The site that pallets are booked under: the pallet server's own codes, the same for every
 * operator and factory (the operator's factory only decides the drum-serial rule).
 */
export const PALLET_SITE = {
  factoryCode: '1999',
  user: '1999',
  areaCode: '19990009',
  regionCode: '1999C11',
  whCode: '1999C1',
} as const

export const usePalletLineOffModule = defineStore('product.inbound.offlineIn', {
  state: () => ({}),
  actions: {
    validateBarCode(body: object): Promise<unknown> {
      return request.post(url.wmspda.fg.xxrkScanValidata, body)
    },
    inbound(body: object): Promise<unknown> {
      return request.post(url.wmspda.fg.offlineRk, body)
    },
  },
})

export const palletLineOff = onFirstUse(() => usePalletLineOffModule(pinia))
