/*
 * Binds the raw menu's store to the shared pinia at import, for the menu page.
 */
import { pinia } from '@/store'
import { defineMenuStore, MainMenuPage } from '@/common/menu'

export const useRawMenuStore = defineMenuStore('raw.model', 3)
export const rawMenu = useRawMenuStore(pinia)

export class RawMenuPage extends MainMenuPage {
  readonly model = rawMenu
}
