import { containerHeaders, shippedHeaders } from '@/pages/raw/so/common/columns'

export const detailHeader = containerHeaders()

/** The detail list of what was shipped on the document. */
export const headers = shippedHeaders()
