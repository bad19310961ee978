/*
 * Hands the order and the detail screen one receive module, so lines queried on the first show on
 * the second.
 */
import { page } from '@/config/page'
import type { DumpListVariant } from '../common/variant'
import { dumpListSH } from './model'

export const dumpListSHScreen: DumpListVariant = {
  title: 'DumpListSH',
  detailTitle: 'DumpListSHMX',
  detailRoute: page.SemiProduct.DumpList.DumpListSH.detail,
  model: () => dumpListSH,
}
