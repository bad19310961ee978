/*
 * Gives the inherited submenu page its title key and adds nothing else.
 */
import { SubMenuPage } from '@/common/menu'

export class LineSideMenuPage extends SubMenuPage {
  readonly title = 'message.LineSide'
}
