// The picking family's store module: the order, result and summary lists of the picking screens,
// the stock locations of one material, the stations, the location codes and the last save's code.
import { defineStore } from 'pinia'
import { rowMarks } from '@/components/rowMarks'
import { onFirstUse, pinia } from '@/store'
import type { LocationOption } from '@/common/locations'
import type { AggregateItem, ProOrder, ProOrderResult, StationOption } from '../common/orderQuery/records'
import { withBins } from './common/derived'
import { withHandover } from './common/handover'
import type { Fresh } from '@/core/latest'
import { checkGetters, orderMembers, stockMembers, summaryQuery } from './common/pickingActions'
import { loadStations } from '../common/stations'

export const usePickingModule = defineStore('raw.handover.picking', {
  state: () => ({
    proOrderList: [] as ProOrder[],
    /** The ticks of the order list, of the result lines and of the summary rows. */
    proOrderMarks: rowMarks<ProOrder>(),
    resultMarks: rowMarks<ProOrderResult>(),
    aggregateMarks: rowMarks<AggregateItem>(),
    code: '' as string | number,
    LocList: [] as LocationOption[],
    CategoryList: [] as StationOption[],
    locationList: [] as StationOption[],
    proOrderResultList: [] as ProOrderResult[],
    aggregateList: [] as AggregateItem[],
  }),
  getters: {
    ...checkGetters,
    /** Every result row as it stands. */
    proOrderResultUploadList: (s): ProOrderResult[] => s.proOrderResultList,
  },
  actions: {
    ...orderMembers,
    ...stockMembers,

    getSendSpotList1(body: { loginName: string | null; factoryCode: string | null }, current?: Fresh) {
      return loadStations(this, body, current)
    },

    /** Summary rows with their bins as options, the first bin chosen and the shortage proposed. */
    queryAggregateList: summaryQuery(withBins),
  },
})

export type PickingModule = ReturnType<typeof usePickingModule>

export const picking = onFirstUse(() => withHandover(usePickingModule(pinia)))
