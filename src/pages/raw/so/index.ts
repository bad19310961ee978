/*
 * Sales-order submenu page that adds only its title key to SubMenuPage.
 */
import { SubMenuPage } from '@/common/menu'

export class RawSoMenuPage extends SubMenuPage {
  readonly title = 'message.so'
}
