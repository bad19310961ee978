/*
 * Gives the raw warehouse its submenu page, titled by a message key.
 */
import { SubMenuPage } from '@/common/menu'

export class RawWarehouseMenuPage extends SubMenuPage {
  readonly title = 'message.RowWarehouse'
}
