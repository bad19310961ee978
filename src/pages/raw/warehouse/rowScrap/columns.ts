/*
 * Builds the scrap detail's table headers once, on module load.
 */
import { scrapColumns } from '../common/columns'

export const headers = scrapColumns()
