// The kanban order's lines that did not pass.
import { BasePage } from '@/common/BasePage'
import { headers } from './columns'
import { kanbanReceipt, type KanbanReceiptModule } from './model'

export class KanbanDetailExPage extends BasePage {
  headers = headers

  get model(): KanbanReceiptModule {
    return kanbanReceipt
  }
}
