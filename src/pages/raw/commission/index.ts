import { SubMenuPage } from '@/common/menu'

export class CommissionMenuPage extends SubMenuPage {
  readonly title = 'message.subcontract'

  /** The arrow opens the raw-material main menu anew, which loads its entries again. */
  override onBack(): void {
    this.toPage(this.page.raw.index)
  }
}
