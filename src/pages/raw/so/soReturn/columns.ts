/*
 * Builds the return screen's column table once, when the module loads.
 */
import { returnHeaders } from '@/pages/raw/so/common/columns'

export const detailHeader = returnHeaders()
