/*
 * Submenu page that supplies only its title key; SubMenuPage does the rest.
 */
import { SubMenuPage } from '@/common/menu'

export class SpareInboundMenuPage extends SubMenuPage {
  readonly title = 'message.management'
}
