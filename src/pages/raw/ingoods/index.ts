/*
 * Supplies the shared submenu page with this menu's title key.
 */
import { SubMenuPage } from '@/common/menu'

export class RawIngoodsMenuPage extends SubMenuPage {
  readonly title = 'message.rawMenu_ReceivingGoods'
}
