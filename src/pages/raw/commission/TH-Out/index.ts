// The issue screen on the Thai route: the same screen and store, with its own records route.
import { page } from '@/config/page'
import { IssueFlow, type IssueVariant } from '../common/IssueFlow'
import { goOutIssue } from '../goOut/index'

export const thOutIssue: IssueVariant = { ...goOutIssue, recordsRoute: page.raw.commission.THgoOut.detail }

export class ThOutPage extends IssueFlow {
  constructor() {
    super(thOutIssue)
  }
}
