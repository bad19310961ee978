/*
 * Builds the issue columns once, at load, so every use shares one array.
 */
import { issueHeaders } from '@/pages/raw/so/common/columns'

export const detailHeader = issueHeaders()
