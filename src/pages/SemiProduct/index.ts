import { pinia } from '@/store'
import { defineMenuStore, MainMenuPage } from '@/common/menu'

export const useSemiProductMenuStore = defineMenuStore('SemiProduct.model', 5)
export const semiProductMenu = useSemiProductMenuStore(pinia)

export class SemiProductMenuPage extends MainMenuPage {
  readonly model = semiProductMenu
  // This store's entries are shown by the names the server gives them.
  override readonly serverNames = true
}
