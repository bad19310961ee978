// Receiving an RSO delivery note: the DN receiving flow on the spare-part DN query, with the RSO
// column set and records list. Pakistan posts through the RSO submit; everyone else as usual.
import { page } from '@/config/page'
import { DnReceivingBase } from '../common/DnReceivingBase'
import { findLocation, type LocationOption } from '../common/locations'
import { headersRso } from './columns'
import { receiptPaths } from './model'
import type { OrderInLine } from './types'

export class DnRsonReceivingPage extends DnReceivingBase {
  override title = 'dn_ReceivingGoodsRso'
  override headers = headersRso
  // Open lines are asked for again where the DN came from.
  override requeryPath: string = receiptPaths.queryDnRso
  override recordsRoute: string = page.raw.ingoods.dnReceipt.detailRso

  protected override queryDn(dnNo: string): Promise<void> {
    return this.model.queryOrderInInfoDNRso(dnNo)
  }

  protected override submitLines(lines: OrderInLine[]): Promise<void> {
    return this.pakistan ? this.model.submitOrderInEnterDNRso(lines) : this.model.submitOrderInEnterDN(lines)
  }

  /** Typed text is no longer the location taken from the list. */
  override setLocationText(text: unknown): void {
    this.wl = { label: '', value: String(text ?? '') }
  }

  /**
   * Typed text, in upper case, names an option as loaded. A location taken from the list is one of
   * the options whatever its letters, so it is accepted as it stands.
   */
  protected override matchLocation(text: string): LocationOption | undefined {
    const typed = findLocation(this.Location, text, false)
    if (typed) return typed
    const label = this.wl?.label
    if (!label) return undefined
    return this.Location.find((o) => o.label === label && String(o.value).toUpperCase() === text)
  }
}
