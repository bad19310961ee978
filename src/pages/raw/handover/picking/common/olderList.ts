// The older picking lists (by summary, by order): the lines ticked one at a time go to their
// location-entry screen (Distribution) and come back allocated; Submit posts the ticked lines.
// They never query again, so a posted line is unticked and loses its allocation once accepted.
import { BasePage } from '@/common/BasePage'
import type { ColumnDescriptor } from '@/components/types'
import type { RowMarks } from '@/components/rowMarks'
import { handoff } from '@/core/handoff'
import { isOkCode } from '@/core/replies'
import { copyRecord } from '@/core/records'
import { allocatedTotal, plainToast, type PickLine } from './older'

export interface OlderListVariant {
  title: string
  headers: readonly ColumnDescriptor[]
  lines(): PickLine[]
  /** The ticks of the lines. */
  marks(): RowMarks<PickLine>
  checkAll(flag: boolean): void
  /** Distribution with no line ticked. */
  noneTicked(): string
  /** The location-entry screen. */
  entry: string
  /** Confirm with no line ticked. */
  confirmNone: string
  /** Posts the ticked lines; true when the save was answered with success. */
  save(lines: PickLine[]): Promise<boolean>
  /** The back arrow: the result screen opened anew, or back one page when absent. */
  backTo?: string
}

export class OlderListFlow extends BasePage {
  constructor(readonly variant: OlderListVariant) {
    super()
  }

  get lines(): PickLine[] {
    return this.variant.lines()
  }

  get marks(): RowMarks<PickLine> {
    return this.variant.marks()
  }

  get allChecked(): boolean {
    return this.lines.length === 0 || this.marks.allTicked(this.lines)
  }

  override onShow() {
    const lines = this.lines
    // A line back from its location-entry screen takes its place again, and its tick.
    const material = handoff.read('material') as PickLine | null
    const index = handoff.read('index')
    if (material !== null && index !== null) {
      if (index >= 0 && index < lines.length) {
        const went = lines[index]
        const ticked = this.marks.ticked(went)
        lines.splice(index, 1, material)
        this.marks.tick(went, false)
        this.marks.tick(material, ticked)
      }
      handoff.remove('material')
      handoff.remove('index')
    }
    // What a line posts is its allocations, so its current quantity shows what they add up to.
    for (const line of lines) line.currentAmount = allocatedTotal(line)
  }

  goBack(): void {
    if (this.variant.backTo) this.toPage(this.variant.backTo)
    else this.back()
  }

  toggleAll(): void {
    this.variant.checkAll(!this.allChecked)
  }

  private ticked(): { line: PickLine; index: number }[] {
    const { marks } = this
    return this.lines.map((line, index) => ({ line, index })).filter((e) => marks.ticked(e.line))
  }

  distribution(): void {
    const ticked = this.ticked()
    if (ticked.length > 1) return plainToast('只能选择一条物料')
    if (ticked.length === 0) return plainToast(this.variant.noneTicked())
    handoff.write('mater', ticked[0].line)
    handoff.write('index', ticked[0].index)
    this.toPage(this.variant.entry)
  }

  /** The pick quantity it would set cannot be entered here: it changes no line. */
  confirm(): void {
    if (this.ticked().length === 0) plainToast(this.t(this.variant.confirmNone))
  }

  submit(): Promise<void> {
    return this.post('submit', async () => {
      if (this.lines.length === 0) return plainToast(this.t('message.Pi_tip4'))
      const lines = this.ticked().map((e) => e.line)
      if (lines.length === 0) return plainToast('请先选中要提交的数据')
      if (lines.some((l) => !l.wlList || l.wlList.length === 0))
        return plainToast('请确保所选数据都已分配库位')
      const { marks } = this
      if (!(await this.variant.save(copyRecord(lines.map((line) => marks.posted(line)))))) return
      // Accepted: the same pick must not go out again from this list.
      for (const line of lines) {
        marks.tick(line, false)
        Object.assign(line, { wlList: [], currentAmount: 0 })
      }
    })
  }
}

/** A save answered with success, by the module's code. */
export const savedOk = async (save: Promise<boolean>, code: () => unknown): Promise<boolean> =>
  (await save) && isOkCode(code())
