// The second-generation delivery-note receipt: the receiving flow without MRP bins, Pakistan
// locations or declaration gate. Every factory picks from the work-area locations; the query
// goes out 600 ms after the tap, and Submit once, 1000 ms after the last tap of a burst.
import { factoryList } from '@/config/factoryList'
import { DnReceivingBase } from '../common/DnReceivingBase'
import { SUBMIT_DEBOUNCE_MS } from '../common/debounce'
import { INDIA_DEFAULT_LOCATIONS, type LocationOption } from '../common/locations'

/** Wait between the tap on Query (or the scanner's confirm) and the query. */
export const QUERY_DELAY_MS = 600

/** Factories that receive whole lines on this screen: 664B and 664C allocate line by line here. */
export const V2_INDIA_FACTORIES: readonly string[] = factoryList.India.filter(
  (f) => f !== '664B' && f !== '664C',
)

/** 6647 receives at ST01 here (664B and 664C are no whole-line factories here, so never look). */
export const V2_INDIA_LOCATIONS: Readonly<Record<string, string>> = {
  ...INDIA_DEFAULT_LOCATIONS,
  '6647': 'ST01',
}

export class DnReceivingV2Page extends DnReceivingBase {
  override title = 'dn_ReceivingGoodsV2'
  override indiaFactory = V2_INDIA_FACTORIES
  override indiaLocations = V2_INDIA_LOCATIONS
  override submitDelay = SUBMIT_DEBOUNCE_MS

  /** Thailand picks from the work-area locations like everyone else. */
  override get usesMrp(): boolean {
    return false
  }
  /** Pakistan asks with the stored send spot and posts every line, without work area or warehouse. */
  override get pakistan(): boolean {
    return false
  }
  override get quantityEditable(): boolean {
    return true
  }

  /** Nothing to ask for until a material has been chosen. */
  override async showLocations(): Promise<void> {
    if (!this.every.materialCode) return
    await super.showLocations()
  }

  protected override async readDnNumber(): Promise<string | null> {
    await new Promise<void>((resolve) => this.later(resolve, QUERY_DELAY_MS))
    return this.fieldDnNumber()
  }

  /** The chosen location is taken as it is: it comes from the list. */
  protected override matchLocation(): LocationOption | undefined {
    return this.wl
  }

  override Add(): void {
    if (!this.wl?.value) {
      this.customToast(this.t('message.Commission_tips2'))
      return
    }
    super.Add()
  }
}
