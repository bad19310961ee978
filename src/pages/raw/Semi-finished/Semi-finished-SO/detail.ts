// What was shipped on the semi-finished sales order: the list the main screen's Detailed read last.
import { BasePage } from '@/common/BasePage'
import { shipped } from '@/pages/raw/so/common/model'
import { headers } from './columns'

export class SemiFinishedSoDetailPage extends BasePage {
  readonly headers = headers

  get rows() {
    return shipped.detailedList
  }
}
