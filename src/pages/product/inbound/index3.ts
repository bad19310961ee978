import { SubMenuPage } from '@/common/menu'

export class ProductInboundMenuPage extends SubMenuPage {
  readonly title = 'message.FinishProductEnterTheWarehouse'
  // This sub-menu shows its children by the names the server gives them.
  override readonly serverNames = true
}
