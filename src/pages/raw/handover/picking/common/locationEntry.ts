// The older location-entry screens: one line's quantity spread over locations of the work area.
// Confirm hands the line, with its allocations, back to a new list screen.
import { BasePage } from '@/common/BasePage'
import type { PickerSelection } from '@/components/types'
import { handoff } from '@/core/handoff'
import { sumQuantities, type Quantity } from '@/core/quantity'
import { locationOption, locationRows, queryByFactoryCodeAndWorkAreaCode } from '@/common/locations'
import type { LocationOption } from '@/common/locations'
import { addEntry, pickedLocation, typedQuantity, type LocationEntry } from '@/common/locationEntry'
import {
  labelLinesOf,
  type LabelLine,
  type LocationEntryPage,
} from '@/components/locationEntry/locationEntryPage'
import { allocationsOf, entriesOf, type PickLine } from './older'
import { who } from '@/core/user'

export interface LocationEntryVariant {
  /** The line field shown as its demand. */
  demandField: 'requestAmount' | 'amount'
  /** The line field that shows, and after Confirm holds, the entries' total. */
  totalField: 'receiptAmount' | 'currentAmount'
  /** Whether the entries together may not exceed the line's demand (`amount`). */
  capByDemand: boolean
  /** The list screen that takes the line back. */
  list: string
  /** The factory that sees the location caption beside Confirm. */
  captionFactory?: string
}

export class LocationEntryFlow extends BasePage implements LocationEntryPage {
  material: PickLine = {}
  list: LocationOption[] = []
  wlCode: LocationOption | '' = ''
  number: Quantity = ''
  LocationList: LocationEntry[] = []

  constructor(readonly variant: LocationEntryVariant) {
    super()
  }

  get caption(): boolean {
    return this.variant.captionFactory !== undefined && who().factoryCode === this.variant.captionFactory
  }

  get labelLines(): readonly LabelLine[] {
    return labelLinesOf(this.material, this.variant.demandField, this.variant.totalField)
  }

  get entryRows(): { text: string; num: Quantity }[] {
    return this.LocationList.map((e) => ({ text: e.location.value, num: e.num }))
  }

  override async onReady() {
    const reply = await queryByFactoryCodeAndWorkAreaCode({
      loginName: who().loginName,
      sendSpot: null,
      factoryCode: who().factoryCode,
      workArea: this.session.workareaCode,
    })
    if (this.closed) return
    this.list = locationRows(reply).map((row) => locationOption(row))
    const line = handoff.take('mater') as PickLine | null
    this.material = line ?? {}
    this.number = line?.amount ?? ''
    this.LocationList = line ? entriesOf(line) : []
  }

  LocationChoice(selection: PickerSelection | undefined): void {
    this.wlCode = pickedLocation(selection) ?? this.wlCode
  }

  setNumber(value: unknown): void {
    this.number = typedQuantity(value)
  }

  addEntry(): void {
    this.add()
  }

  add(): void {
    const { capByDemand } = this.variant
    addEntry(this, { otherSpot: 'refuse', capByDemand, total: 'currentAmount', firstAsTyped: true })
  }

  /** Takes an entry off at once; the shown total follows at the next Add or Confirm. */
  deleteItem(index: number): void {
    this.LocationList.splice(index, 1)
  }

  /** Confirm: the entries become the line's allocations, and the line goes back to a new list. */
  Reservoir(): void {
    const line = this.material
    line.wlList = allocationsOf(line, this.LocationList)
    line[this.variant.totalField] = sumQuantities(this.LocationList.map((e) => e.num))
    handoff.write('material', line)
    this.redirectTo(this.variant.list)
  }
}
