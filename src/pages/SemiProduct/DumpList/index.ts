import { SubMenuPage } from '@/common/menu'

export class DumpListMenuPage extends SubMenuPage {
  readonly title = 'message.SemiProductZC'
  // This sub-menu shows its children by the names the server gives them.
  override readonly serverNames = true
}
