// The date filter of the return screens: the returnable lines of every production order whose
// requirement date lies in a range, narrowed by parts of an order number (and, on the standard
// filter, of a material number). The operator checks one line and goes back to the return screen
// with it; both screens take each other's place, so the page stack holds only one of them.
import dayjs from 'dayjs'
import { BasePage } from '@/common/BasePage'
import { handoff } from '@/core/handoff'
import type { ColumnDescriptor, TableCheckEvent } from '@/components/types'
import { PATTERN_DATE } from '@/utils/filter'
import { noRow, type DateFilter, type MaterielOption } from './records'
import type { Fresh } from '@/core/latest'

export interface DateFilterVariant {
  /** The module whose date query the filter runs and whose lines it shows. */
  model: {
    readonly materielList: MaterielOption[]
    queryTimeInInfo(filter: DateFilter, current: Fresh): Promise<void>
  }
  headers: ColumnDescriptor[]
  /** The standard filter narrows by material too; the Russian one has no such field. */
  materialFilter: boolean
}

export class DateFilterFlow extends BasePage {
  prdOrderFuzzy = ''
  matCodeFuzzy = ''
  startDate = ''
  endDate = ''
  /** Which date the picker is open for. */
  picking: 'start' | 'end' | null = null
  chosen: MaterielOption = noRow()

  constructor(readonly variant: DateFilterVariant) {
    super()
  }

  get model() {
    return this.variant.model
  }
  get rows(): MaterielOption[] {
    return this.model.materielList
  }

  override onReady() {
    const today = dayjs().format(PATTERN_DATE)
    this.startDate = today
    this.endDate = today
    const order = handoff.take('prdOrderFuzzy')
    if (order !== null) this.prdOrderFuzzy = String(order)
    return this.onQuery()
  }

  setOrderFilter(text: string): void {
    this.prdOrderFuzzy = text.trim()
  }
  setMaterialFilter(text: string): void {
    this.matCodeFuzzy = text.trim()
  }
  setStart(text: string): void {
    this.startDate = text
  }
  setEnd(text: string): void {
    this.endDate = text
  }

  openDate(which: 'start' | 'end'): void {
    this.picking = which
  }
  closeDate(): void {
    this.picking = null
  }
  /** The picker's year, month and day, joined with "-". */
  dateConfirm(parts: string[]): void {
    const text = parts.join('-')
    if (this.picking === 'start') this.startDate = text
    if (this.picking === 'end') this.endDate = text
    this.picking = null
  }

  /** Query, in turn with any query still running; each takes the filters as they stood at its tap. */
  onQuery(): Promise<void> {
    const filter: DateFilter = {
      requireDateMin: this.startDate,
      requireDateMax: this.endDate,
      prdOrderFuzzy: this.prdOrderFuzzy,
      ...(this.variant.materialFilter ? { matCodeFuzzy: this.matCodeFuzzy } : {}),
    }
    return this.inTurn('query', async () => {
      if (filter.requireDateMin === '' || filter.requireDateMax === '')
        return this.customToast(this.t('message.time'))
      // The line checked belongs to the lines this query replaces.
      this.chosen = noRow()
      await this.model.queryTimeInInfo(filter, this.latest('query'))
    })
  }

  onCheck(event: TableCheckEvent<MaterielOption>): void {
    const last = event.data[event.data.length - 1]
    if (last) this.chosen = last.lineData
  }

  /** Back to the return screen, with the checked line when there is one. */
  onConfirm(): void {
    const { label } = this.chosen
    if (label !== undefined && label !== null && label !== '') handoff.write('data', { ...this.chosen })
    this.redirectTo(this.page.raw.handover.returning.index)
  }
}
