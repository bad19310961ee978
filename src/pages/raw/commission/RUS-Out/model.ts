// The Russian subcontract issue's store module: its own submit path, and the container lookup.
import { onFirstUse, pinia } from '@/store'
import { defineIssueModule, issuePaths, type IssueModule } from '../common/issueModule'

export const useRusOutModule = defineIssueModule('product.outbound.RUS-Out', issuePaths.submitRussia)

export const rusOut: IssueModule = onFirstUse(() => useRusOutModule(pinia))
