// The two save bodies of the location-entry screens.
import { who } from '@/core/user'
import type { AggregateItem, ProOrderResult } from '../../common/orderQuery/records'
import type { SummarySave } from './pickingActions'
import type { EntryRow } from './entryVariant'

/** The checked summary rows with their entries, and the id of every result line, ticked or not. */
export const summarySave =
  (post: (body: SummarySave) => Promise<boolean>) => (rows: EntryRow[], orderOutIds: unknown[]) =>
    post({ ...who(), dataList: rows as AggregateItem[], includeOrderOutIdList: orderOutIds })

/** The checked order lines themselves, as a plain array. */
export const orderSave = (post: (rows: ProOrderResult[]) => Promise<boolean>) => (rows: EntryRow[]) =>
  post(rows as ProOrderResult[])
