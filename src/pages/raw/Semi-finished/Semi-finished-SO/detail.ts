// What was shipped on the semi-finished sales order: the list the main screen's Detailed left on the module.
import { BasePage } from '@/common/BasePage'
import { headers } from './columns'
import { model } from './model'

export class SemiFinishedSoDetailPage extends BasePage {
  readonly headers = headers

  get rows() {
    return model.detailedList
  }
}
