// Choosing the work area: the ticked row becomes the session's area and opens the main menu of its
// warehouse type, above this screen.
import { toRaw } from 'vue'
import { BasePage } from '@/common/BasePage'
import { page } from '@/config/page'
import { area, type AreaRow } from './model'
import { fixHeadings, headers } from './columns'
import { loadViewTable } from '@/router/tables'
import type { RowMarks } from '@/components/rowMarks'

/** The main menu of a warehouse type; the comparison is strict, so a numeric type is semi-finished. */
export function menuRoute(warehouseType: unknown): string {
  if (warehouseType === '1') return page.raw.index
  if (warehouseType === '2') return page.product.index
  if (warehouseType === '6') return page.prototype.index
  return page.SemiProduct.index
}

export class AreaPage extends BasePage {
  get headers() {
    return headers()
  }

  override onLoad() {
    fixHeadings()
  }

  get areas(): AreaRow[] {
    return area.areas
  }

  get marks(): RowMarks<AreaRow> {
    return area.areaMarks
  }

  /**
   * Confirm: one tap opens one menu. Once a menu stands above this screen, the rest of a burst sets
   * no other area under it; the screen takes taps again when it is back in front.
   */
  onOk(): Promise<void> {
    return this.post('confirm', async () => {
      if (!this.canNavigate) return
      const row = this.marks.tickedIn(this.areas)[0]
      if (!row) {
        this.customToast(this.t('message.workArea_SelelctOne'))
        return
      }
      // The screens beyond come in once the work area is on display: a quicker tap waits for them.
      await loadViewTable().catch(() => undefined)
      if (this.closed || !this.canNavigate) return
      // Set before the menu loads, so the menu and every screen after it see the new area.
      this.session.setArea({ ...toRaw(row) })
      this.toPage(menuRoute(row.warehouseType))
    })
  }
}
