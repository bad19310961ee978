/*
 * Builds this screen's own pending-row headers once, at module load.
 */
import { typedDnHeaders } from '../common/columns'

export const Tabheaders = typedDnHeaders()
