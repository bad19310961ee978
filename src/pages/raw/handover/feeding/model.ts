// The feeding family's store module: the open supply lines of the last query, the location options
// of the last lookup, the last container, the work area's locations, the materials a feeding
// request may name and the code of the last request creation. Its last fed details are a plain
// member beside the state.
import { defineStore } from 'pinia'
import { onFirstUse, pinia, commitResult } from '@/store'
import { request } from '@/utils/request'
import { session } from '@/store/modules/session'
import { codeOf, listIn, listOrNull, recordIn, textOf } from '@/core/replies'
import { who } from '@/core/user'
import { copyRecord } from '@/core/records'
import { toDecimal } from '@/core/quantity'
import type { LocationOption } from '@/common/locations'
import { lookupContainer, type StockContainer } from '@/common/container'
import { feedingPaths, feedingState, postFeeding, sharedMembers, withDetails } from './common/feedingActions'
import type { BlDetail, FeedingPayload, MaterialLine } from './common/records'
import { always, type Fresh } from '@/core/latest'
import { marksOf } from '@/components/rowMarks'

/** A location that holds the material, as the stock lookup lists it. */
interface StockLocation {
  locationCode?: string
  sendSpot?: string
}

/** The stock-location option: no station of its own, so entries from it name none. */
export const stockOption = (row: StockLocation): LocationOption => ({
  label: textOf(row.locationCode),
  value: `${row.locationCode}(${row.sendSpot})`,
})

export const useFeedingModule = defineStore('raw.handover.feeding', {
  state: feedingState,
  getters: {
    hasBlDetailFillAmount: (s): boolean =>
      s.blDetailList.some((l) => {
        const amount = toDecimal(l.fillAmount)
        return amount !== null
          ? !amount.isZero()
          : l.fillAmount !== undefined && l.fillAmount !== null && l.fillAmount !== ''
      }),
    /** Copies of every line, those not ticked with fill amount 0; the shown lines stay as they are. */
    blDetailUploadList: (s): BlDetail[] => {
      const marks = marksOf(s.blDetailList)
      return s.blDetailList.map((l) => {
        const copy = copyRecord(marks.posted(l))
        return marks.ticked(l) ? copy : { ...copy, fillAmount: 0 }
      })
    },
  },
  actions: {
    ...sharedMembers,

    async queryItemLoc(
      body: {
        workArea: string | null
        loginName: string | null
        sendSpot: null
        materialCode: string | undefined
        factoryCode: string | null
      },
      current: Fresh = always,
    ): Promise<void> {
      // The lookup answers with a plain list, not an envelope.
      const rows = listOrNull<StockLocation>(await request.post(feedingPaths.stockLocations, body)) ?? []
      if (current()) commitResult(this, { LocList: rows.map(stockOption) })
    },

    async searchBarcode(
      { barcode, productCode }: { barcode: string; productCode?: string },
      current: Fresh = always,
    ): Promise<void> {
      const reply = await lookupContainer(barcode, productCode)
      // A failed or refused lookup holds no container, whatever body came with it.
      if (current()) commitResult(this, { ContainerCode: recordIn<StockContainer>(reply) })
    },

    async queryLocationList(): Promise<void> {
      const reply = await request.post(feedingPaths.locations, {
        ...who(),
        workareaCode: session.workareaCode,
      })
      const rows = listIn<{ locationCode?: unknown }>(reply)
      commitResult(this, {
        locationList: rows.map((r) => ({ label: textOf(r.locationCode), value: textOf(r.locationCode) })),
      })
    },

    /** The materials a request may name; kept only while the asking screen's ticket holds. */
    async queryMaterialList(
      { prdOrder, materialCode }: { prdOrder: string; materialCode: string },
      current: Fresh = always,
    ): Promise<void> {
      const reply = await request.post(feedingPaths.materials, { ...who(), prdOrder, materialCode })
      if (current()) commitResult(this, { MaterialList: listIn<MaterialLine>(reply) })
    },

    /** The request lines themselves are the body, a JSON array. */
    async submitList(rows: MaterialLine[]): Promise<void> {
      const reply = await request.post(feedingPaths.createRequests, copyRecord(rows))
      commitResult(this, { submitListCode: codeOf(reply) })
    },

    saveBlDetailUpload(payload: FeedingPayload, current?: Fresh) {
      return postFeeding(this, feedingPaths.upload, payload, true, current)
    },

    saveBlDetailSubmit(payload: FeedingPayload, current?: Fresh) {
      return postFeeding(this, feedingPaths.uploadRussia, payload, false, current)
    },
  },
})

export type FeedingModule = ReturnType<typeof useFeedingModule>

export const feeding = onFirstUse(() => withDetails(useFeedingModule(pinia)))
