/*
 * Supplies only the title's message key; the menu behaviour is inherited.
 */
import { SubMenuPage } from '@/common/menu'

export class ProductWarehouseMenuPage extends SubMenuPage {
  readonly title = 'message.Warehouse'
}
