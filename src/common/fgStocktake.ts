// Finished-goods stocktaking orders: a line of an order as the order queries answer it, the upload
// of one counted serial and the finish of an order. The screens by location, by material and whole
// share them.
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { exactQuantity, toDecimal, type Quantity } from '@/core/quantity'
import { dataListAt } from '@/core/replies'
import { who } from '@/core/user'

export interface FgStocktakeLine {
  locCode?: string
  productCode?: string
  productDescZh?: string
  /** Units counted on the line so far. */
  spQty?: Quantity
  /** Units the line expects. */
  ypQty?: Quantity
  regionCode?: string
  areaCode?: string
  whCode?: string
  snFlag?: string
  pdMode?: string
  [field: string]: unknown
}

/** The lines of an order reply's `data`, or null when it carries no list. */
export function stocktakeLines(reply: unknown): FgStocktakeLine[] | null {
  return dataListAt<FgStocktakeLine>(reply)
}

/** A count one up, exactly; an absent count is 0. */
export function countUp(count: Quantity | undefined): Quantity {
  return exactQuantity((toDecimal(count ?? 0) ?? toDecimal(0)!).plus(1))
}

/** Where the counted serial goes: its location, or on the screen by material its material. */
export type StocktakeTarget = { locCode: string } | { productCode: string }

/** The upload of one counted serial; the chosen line's codes are left out while no line is chosen. */
export function stocktakeUploadBody(
  pdCd: string,
  line: FgStocktakeLine | null,
  sn: string,
  target: StocktakeTarget,
) {
  return {
    factoryCode: who().factoryCode,
    user: who().loginName,
    pdCd,
    ...(line ? { regionCode: line.regionCode, areaCode: line.areaCode, whCode: line.whCode } : {}),
    snFlag: '1',
    pdMode: '10',
    sn,
    ...(line ? target : {}),
    qty: '1',
  }
}

export type FgStocktakeUpload = ReturnType<typeof stocktakeUploadBody>

export function uploadStocktakeSerial(body: object): Promise<unknown> {
  return request.post(url.warehouse.LocationInventory.content, body)
}

/** The finish of an order with the chosen line's codes. */
export function stocktakeFinishBody(pddno: string, line: FgStocktakeLine | null) {
  return {
    factoryCode: who().factoryCode,
    user: who().loginName,
    pddno,
    regionCode: line?.regionCode,
    areaCode: line?.areaCode,
    whCode: line?.whCode,
    snFlag: '1',
    pdMode: '10',
  }
}

export function finishStocktake(body: object): Promise<unknown> {
  return request.post(url.warehouse.LocationInventory.commit, body)
}
