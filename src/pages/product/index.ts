/*
 * Creates the product menu's store as the module loads and gives it to the page.
 */
import { pinia } from '@/store'
import { defineMenuStore, MainMenuPage } from '@/common/menu'

export const useProductMenuStore = defineMenuStore('product.model', 4)
export const productMenu = useProductMenuStore(pinia)

export class ProductMenuPage extends MainMenuPage {
  readonly model = productMenu
}
