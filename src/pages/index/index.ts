// The entry page the app opens at launch. Nobody is signed in after a start, and the page base
// then relaunches the sign-in screen; a signed-in operator sees the buttons.
import { BasePage } from '@/common/BasePage'

export class IndexPage extends BasePage {
  /** The raw-material receipt sub-menu. */
  readonly receiptMenu = this.page.raw.ingoods.index
}
