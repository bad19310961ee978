/*
 * Binds the shared dump-list order and detail screens to the ship side's titles, detail route and
 * module.
 */
import { page } from '@/config/page'
import type { DumpListVariant } from '../common/variant'
import { dumpListFH } from './model'

export const dumpListFHScreen: DumpListVariant = {
  title: 'DumpListFH',
  detailTitle: 'DumpListFHMX',
  detailRoute: page.SemiProduct.DumpList.DumpListFH.detail,
  model: () => dumpListFH,
}
