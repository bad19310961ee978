// The target-station picker of the order query screens. Its options come from the family's station
// query, and are kept when a reply brings none; or, on the screens with fixed station lists, from
// the family's table for the signed-in factory.
import type { PickerSelection } from '@/components/types'
import { who } from '@/core/user'
import type { StationOption } from './records'
import type { Fresh } from '@/core/latest'

export interface StationSource {
  /** Asks the server for the stations, kept only while `current` holds; false when the reply had no list. */
  query(body: ReturnType<typeof who>, current: Fresh): Promise<boolean>
  /** The module's station list after the query. */
  list(): readonly StationOption[]
  /** A lookup ticket of the screen: the reply counts only while it holds. */
  latest(): Fresh
}

/** Station lists of the factories, asked for nothing. */
export interface FixedStations {
  /** The options of a factory when the screen is created. */
  initial(factoryCode: string | null): readonly string[]
  /** What Delete leaves: the options, and the station it chooses, if any. */
  afterDelete(factoryCode: string | null): { options: readonly string[]; chosen?: string }
}

const option = (code: string): StationOption => ({ label: code, value: code })

export class StationPicker {
  /** The picker's options. */
  locList: StationOption[] = []
  /** The chosen station; no `value` at all until one was chosen, "" after Delete. */
  aimWl: Partial<StationOption> = {}

  constructor(private readonly source: StationSource | FixedStations) {
    if ('initial' in source) this.locList = source.initial(who().factoryCode).map(option)
  }

  async load(): Promise<void> {
    const { source } = this
    if ('initial' in source) return
    const current = source.latest()
    if (!(await source.query(who(), current)) || !current()) return
    const list = source.list()
    if (list.length > 0) this.locList = [...list]
  }

  choose(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as StationOption | undefined
    if (option) this.aimWl = { ...option }
  }

  /** Delete: no station, and the list asked for again (or the factory's short list). */
  remove(): Promise<void> {
    this.aimWl.value = ''
    const { source } = this
    if (!('initial' in source)) return this.load()
    const { options, chosen } = source.afterDelete(who().factoryCode)
    this.locList = options.map(option)
    if (chosen !== undefined) this.aimWl = option(chosen)
    return Promise.resolve()
  }

  /** What Order Query adds to its body: the chosen station's value, once one was ever chosen. */
  get sendSpot(): { sendSpot?: string } {
    return 'value' in this.aimWl ? { sendSpot: this.aimWl.value } : {}
  }
}
