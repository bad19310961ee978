// Semi-finished products taken off the line: the work area's locations, the product of a scanned
// barcode, and the checked rows taken in at once.
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { session } from '@/store/modules/session'
import { dialogs } from '@/platform/dialogs'
import { customToast } from '@/core/customToast'
import { SUCCESS_ICON } from '@/core/feedback'
import { codeOf, dataOf, isOkCode, listOf, listOrNull, msgOf, recordIn } from '@/core/replies'
import { locationOption, type LocationOption, type WorkAreaLocation } from '@/common/locations'
import type { LineOffRow } from '@/core/lineOff'
import type { ReplyCode } from '@/pages/raw/LineSide/common/batchMove'
import { always, type Fresh } from '@/core/latest'
import { who } from '@/core/user'

/** Written without the leading "/"; it reaches the work-area location list all the same. */
export const workAreaLocationsPath = 'wmspda/fg/queryByFactoryCodeAndWorkAreaCode'

export const useSemiFinishedOfflineModule = defineStore('Semi-finished-offline', {
  state: () => ({
    returningTypeList: [] as LocationOption[],
    firstLocation: null as LocationOption | null,
    searchCode: '' as ReplyCode,
    materielList: [] as LineOffRow[],
    code: '' as ReplyCode,
    data: {} as unknown,
  }),
  actions: {
    /** The options; null when the reply is not a list (the module then keeps the last list). */
    async queryReturningTypeList(fresh: Fresh = always): Promise<LocationOption[] | null> {
      const reply = await request.post(workAreaLocationsPath, {
        factoryCode: who().factoryCode,
        loginName: who().loginName,
        warehouseCode: session.warehouseCode,
      })
      // This path answers with a plain list, not an envelope.
      const rows = listOrNull<WorkAreaLocation>(reply)
      if (rows === null) return null
      const returningTypeList = rows.map((row) => locationOption(row))
      if (fresh()) commitResult(this, { returningTypeList, firstLocation: returningTypeList[0] ?? null })
      return returningTypeList
    },
    /**
     * The product of a barcode: the record an accepted reply brings; none for a failure or a
     * refusal, whatever body came with it, so that nothing but a product is added or posted.
     */
    async queryOrderInInfo(
      barcode: string,
      fresh: Fresh = always,
    ): Promise<{ code: ReplyCode; record: LineOffRow | null }> {
      const reply = await request.post(url.inbound.finishProductOffline.finished, {
        barcode,
        loginName: who().loginName,
      })
      const record = recordIn<LineOffRow>(reply)
      const code = codeOf(reply)
      if (fresh()) commitResult(this, { searchCode: code, materielList: record ? [record] : [] })
      return { code, record }
    },
    async confirm(rows: LineOffRow[]): Promise<ReplyCode> {
      const reply = await request.post(url.inbound.finishProductOffline.batchOffline, rows)
      const code = codeOf(reply)
      // What an accepted confirm brings (no screen reads it); a list keeps its records only.
      const data = dataOf(reply)
      commitResult(this, { code, data: Array.isArray(data) ? listOf(data) : (data ?? {}) })
      const msg = msgOf(reply)
      if (isOkCode(code)) dialogs.showToast({ title: msg, image: SUCCESS_ICON, duration: 2000 })
      // A failure is no reply and has no message (the HTTP client has reported it): no modal says nothing.
      else if (msg !== '') customToast(msg)
      return code
    },
  },
})

export const semiFinishedOffline = onFirstUse(() => useSemiFinishedOfflineModule(pinia))
