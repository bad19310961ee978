// The return screen on the Thai route: the same screen, store and records screen.
import { IssueFlow } from '../common/IssueFlow'
import { returnRows } from '../return/index'

export class ThReturnPage extends IssueFlow {
  constructor() {
    super(returnRows)
  }
}
