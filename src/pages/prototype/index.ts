/*
 * Resolves the menu store on the shared pinia at import, so page instances hold the same model.
 */
import { pinia } from '@/store'
import { defineMenuStore, MainMenuPage } from '@/common/menu'

export const usePrototypeMenuStore = defineMenuStore('prototype.model', 6)
export const prototypeMenu = usePrototypeMenuStore(pinia)

export class PrototypeMenuPage extends MainMenuPage {
  readonly model = prototypeMenu
}
