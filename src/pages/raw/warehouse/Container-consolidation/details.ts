// The consolidation's details screen: its header and a bottom bar, nothing to show or post.
import { BasePage } from '@/common/BasePage'

export class ConsolidationDetailsPage extends BasePage {}
