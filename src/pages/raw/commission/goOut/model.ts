// The subcontract issue's store module, shared by both issue routes.
import { onFirstUse, pinia } from '@/store'
import { defineIssueModule, issuePaths, type IssueModule } from '../common/issueModule'

export const useStoOutModule = defineIssueModule('product.outbound.stoOut', issuePaths.submit)

export const stoOut: IssueModule = onFirstUse(() => useStoOutModule(pinia))
