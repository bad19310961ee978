// The target-station picker of the order query screens: its options come from the family's
// station query, and are kept when a reply brings none.
import type { PickerSelection } from '@/components/types'
import { who } from '@/common/replies'
import type { StationOption } from './records'

export interface StationSource {
  /** Asks the server for the stations; false when the reply had no list. */
  query(body: ReturnType<typeof who>): Promise<boolean>
  /** The module's station list after the query. */
  list(): readonly StationOption[]
  /** A lookup ticket of the screen: the reply counts only while it holds. */
  latest(): () => boolean
}

export class StationPicker {
  /** The picker's options. */
  locList: StationOption[] = []
  /** The chosen station; no `value` at all until one was chosen, "" after Delete. */
  aimWl: Partial<StationOption> = {}

  constructor(private readonly source: StationSource) {}

  async load(): Promise<void> {
    const current = this.source.latest()
    if (!(await this.source.query(who())) || !current()) return
    const list = this.source.list()
    if (list.length > 0) this.locList = [...list]
  }

  choose(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as StationOption | undefined
    if (option) this.aimWl = { ...option }
  }

  /** Delete: no station, and the list asked for again. */
  remove(): Promise<void> {
    this.aimWl.value = ''
    return this.load()
  }

  /** What Order Query adds to its body: the chosen station's value, once one was ever chosen. */
  get sendSpot(): { sendSpot?: string } {
    return 'value' in this.aimWl ? { sendSpot: this.aimWl.value } : {}
  }
}
