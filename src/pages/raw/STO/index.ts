/*
 * Specialises the shared submenu page by its title alone; the rest is inherited.
 */
import { SubMenuPage } from '@/common/menu'

export class RawStoMenuPage extends SubMenuPage {
  readonly title = 'message.STOTransfers'
}
