/*
 * Supplies a title key; the remaining behaviour is inherited from `SubMenuPage`.
 */
import { SubMenuPage } from '@/common/menu'

export class ProductOutboundMenuPage extends SubMenuPage {
  readonly title = 'message.GetOutOfTheWarehouse'
}
