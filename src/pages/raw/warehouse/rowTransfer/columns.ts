/*
 * Builds the transfer detail's table headers once, on module load.
 */
import { lineColumns } from '../common/columns'

export const headers = lineColumns()
