// The lookup of a semi-finished material by its code: its description and primary unit. The
// semi-finished line-off and the turnover-car screens use it.
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { recordIn } from '@/core/replies'
import { who } from '@/core/user'

export interface SfgMaterialRecord {
  productCode?: string
  productDescEn?: string
  primaryUom?: string
  [field: string]: unknown
}

export function lookUpSfgMaterial(productCode: string): Promise<unknown> {
  return request.post(url.inbound.semiFinishProductOfflineRefrigerator.materialCode, {
    productCode,
    loginName: who().loginName,
  })
}

/** The looked-up record; an empty one when the reply carries none (a refusal or a failure carries none). */
export function sfgMaterialOf(reply: unknown): SfgMaterialRecord {
  return recordIn<SfgMaterialRecord>(reply) ?? {}
}
