/*
 * Only the title key is set here; SubMenuPage supplies the menu's behaviour.
 */
import { SubMenuPage } from '@/common/menu'

export class RawStoDnMenuPage extends SubMenuPage {
  readonly title = 'message.Handover'
}
