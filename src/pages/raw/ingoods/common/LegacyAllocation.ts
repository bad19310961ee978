// The older allocation screen, for DN and PO receipt alike: one line's quantity spread over
// locations of the stored send spot. Confirm hands the line, with its allocations, back to a new
// line list.
import { BasePage } from '@/common/BasePage'
import type { PickerSelection } from '@/components/types'
import { snapshotFactoryCode, snapshotLoginName, who } from '@/core/user'
import { copyRecord } from '@/core/records'
import { sumQuantities, type Quantity } from '@/core/quantity'
import { handoff } from '@/core/handoff'
import { locationOption, locationRows, type LocationOption, type LocationQueryBody } from '@/common/locations'
import type { LineAllocation, OrderInLine } from '@/core/receiptTypes'
import { addEntry, pickedLocation, typedQuantity, type LocationEntry } from '@/common/locationEntry'
import {
  labelLinesOf,
  type LabelLine,
  type LocationEntryPage,
} from '@/components/locationEntry/locationEntryPage'

export interface LegacyAllocationSource {
  queryLocation(): Promise<unknown>
  queryByFactoryCodeAndWorkAreaCode(body: LocationQueryBody): Promise<unknown>
}

export interface LegacyAllocationVariant {
  model: () => LegacyAllocationSource
  /** The line list that Confirm opens in this screen's place. */
  lines: string
  /** Without a stored send spot: ask for the empty one, or ask nothing (no locations then). */
  withoutSendSpot: 'askEmpty' | 'none'
  /** An Add at another send spot than the entries' is told once, or once per such entry. */
  sendSpotWarning: 'once' | 'perEntry'
}

export class LegacyAllocation extends BasePage implements LocationEntryPage {
  material: OrderInLine = {}
  list: LocationOption[] = []
  wlCode: LocationOption | '' = ''
  number: Quantity = ''
  LocationList: LocationEntry[] = []

  constructor(readonly variant: LegacyAllocationVariant) {
    super()
  }

  get model(): LegacyAllocationSource {
    return this.variant.model()
  }

  get factoryCode(): string | null {
    return who().factoryCode
  }

  get labelLines(): readonly LabelLine[] {
    return labelLinesOf(this.material, 'requestAmount', 'receiptAmount')
  }

  get entryRows(): { text: string; num: Quantity }[] {
    return this.LocationList.map((e) => ({ text: e.location.value, num: e.num }))
  }

  /** Factory 6662 sees the location caption beside Confirm. */
  get caption(): boolean {
    return this.factoryCode === '6662'
  }

  override async onReady() {
    const receiveLocations = this.model.queryLocation()
    if (this.variant.withoutSendSpot === 'askEmpty') await receiveLocations
    else void receiveLocations
    const sendSpot = handoff.read('sendSpot')
    if (sendSpot !== null || this.variant.withoutSendSpot === 'askEmpty') {
      const reply = await this.model.queryByFactoryCodeAndWorkAreaCode({
        loginName: snapshotLoginName() ?? who().loginName,
        sendSpot: sendSpot ?? '',
        factoryCode: snapshotFactoryCode() ?? who().factoryCode,
        workArea: this.session.workareaCode,
      })
      if (this.closed) return
      this.list = locationRows(reply).map((row) => locationOption(row))
    }
    // Opened without a line (from a menu entry, say): an empty line.
    const line = handoff.read('mater') as OrderInLine | null
    handoff.remove('mater')
    handoff.remove('sendSpot')
    this.material = line ?? {}
    this.number = line?.requestAmount ?? ''
    this.LocationList = (Array.isArray(line?.wllist) ? line.wllist : []).map((a) => ({
      location: { label: a.wlCode, value: a.wlCode },
      num: a.receiptAmount,
    }))
  }

  LocationChoice(selection: PickerSelection | undefined): void {
    this.wlCode = pickedLocation(selection) ?? this.wlCode
  }

  setNumber(value: unknown): void {
    this.number = typedQuantity(value)
  }

  addEntry(): void {
    this.confirm()
  }

  confirm(): void {
    const otherSpot = this.variant.sendSpotWarning === 'once' ? 'tellOnce' : 'tellEach'
    addEntry(this, { otherSpot, capByDemand: false, total: 'receiptAmount', firstAsTyped: false })
  }

  /** Takes an entry off at once; the shown total follows at the next Add or Confirm. */
  deleteItem(index: number): void {
    this.LocationList.splice(index, 1)
  }

  /** Confirm: the entries become the line's allocations, and the line goes back to a new list. */
  Reservoir(): void {
    const line = this.material
    const allocations: LineAllocation[] = this.LocationList.map((e) => ({
      ...copyRecord(line),
      // An allocation does not carry the line's earlier allocations.
      wllist: null,
      wlCode: e.location.label,
      receiptAmount: e.num,
    }))
    line.wllist = allocations
    line.receiptAmount = sumQuantities(this.LocationList.map((e) => e.num))
    handoff.write('material', line)
    this.redirectTo(this.variant.lines)
  }
}
