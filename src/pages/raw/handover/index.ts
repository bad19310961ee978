/*
 * Supplies only the handover title's message key; all other behaviour is inherited.
 */
import { SubMenuPage } from '@/common/menu'

export class RawHandoverMenuPage extends SubMenuPage {
  readonly title = 'message.Handover'
}
