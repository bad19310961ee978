// What the line-off screens share: the location picker over their module's options, the scan
// field with its focus flag, and the wait for a whole serial after the field's Enter.
import { BasePage } from '@/common/BasePage'
import { copyRecord } from '@/core/records'
import { awaitSerial, serialRefusal } from '@/common/fgSerial'
import type { EnterText } from '@/utils/completeScanWait'
import { noFgLocation, type FgLocationOption } from '@/core/lineOff'
import type { PickerSelection } from '@/components/types'

/** What a line-off screen is. */
export interface LineOffVariant {
  /** Message key of the title. */
  title: string
  /** The text for an entry shorter than a serial: "barCodeLength" where the screen tells short from long. */
  shortSerial: 'barCodeLength' | 'standard'
}

export class LineOffBase extends BasePage {
  form = { barCode: '', aimWl: noFgLocation() }
  /** Focus of the serial field. */
  firstFocus = false

  constructor(readonly variant: LineOffVariant) {
    super()
  }

  get title(): string {
    return this.t(`message.${this.variant.title}`)
  }

  setBarCode(text: string): void {
    this.form.barCode = text.trim()
  }

  /** A location picked. */
  bookTypeChange(choice: PickerSelection): void {
    this.form.aimWl = copyRecord(choice.pickerName as FgLocationOption)
  }

  /**
   * The serial of one Enter, or null when it is refused for its length (the field keeps it) or the
   * screen closed during the wait.
   */
  protected async serialOf(taken: string, own: EnterText): Promise<string | null> {
    const scan = await awaitSerial(this, taken, own)
    if (scan === null) return null
    if (!scan.complete) {
      this.customToast(this.t(serialRefusal(scan.text, this.variant.shortSerial)))
      return null
    }
    return scan.text
  }

  /** Empties the field unless a newer scan has replaced the serial just handled. */
  protected clearScanned(serial: string): void {
    if (this.form.barCode === serial) this.form.barCode = ''
  }
}
