// Semi-finished products taken off the line: the work area's locations, the product of a scanned
// barcode, and the checked rows taken in at once.
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { session } from '@/store/modules/session'
import { dialogs } from '@/platform/dialogs'
import { customToast } from '@/common/customToast'
import { SUCCESS_ICON } from '@/common/feedback'
import { asReply, codeOf, isOkCode } from '@/common/replies'
import { locationOption, type LocationOption, type WorkAreaLocation } from '@/common/locations'
import type { LineOffRow } from '@/common/lineOff'
import type { ReplyCode } from '@/pages/raw/LineSide/common/batchMove'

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
    async queryReturningTypeList(): Promise<LocationOption[] | null> {
      const reply = await request.post(workAreaLocationsPath, {
        factoryCode: session.factoryCode,
        loginName: session.loginName,
        warehouseCode: session.warehouseCode,
      })
      if (!Array.isArray(reply)) return null
      const returningTypeList = reply
        .filter((r): r is WorkAreaLocation => r !== null && typeof r === 'object')
        .map((row) => locationOption(row))
      commitResult(this, { returningTypeList, firstLocation: returningTypeList[0] ?? null })
      return returningTypeList
    },
    /** The product of a barcode: its record whatever the code, none when the reply carries none. */
    async queryOrderInInfo(barcode: string): Promise<{ code: ReplyCode; record: LineOffRow | null }> {
      const reply = asReply(
        await request.post(url.inbound.finishProductOffline.finished, {
          barcode,
          loginName: session.loginName,
        }),
      )
      const data = reply?.data
      const record = data && typeof data === 'object' && !Array.isArray(data) ? (data as LineOffRow) : null
      const code = codeOf(reply)
      commitResult(this, { searchCode: code, materielList: record ? [record] : [] })
      return { code, record }
    },
    async confirm(rows: LineOffRow[]): Promise<ReplyCode> {
      const reply = asReply(await request.post(url.inbound.finishProductOffline.batchOffline, rows))
      const code = codeOf(reply)
      commitResult(this, { code, data: reply?.data })
      const msg = reply?.msg == null ? '' : String(reply.msg)
      if (isOkCode(code)) dialogs.showToast({ title: msg, image: SUCCESS_ICON, duration: 2000 })
      else customToast(msg)
      return code
    },
  },
})

export const semiFinishedOffline = onFirstUse(() => useSemiFinishedOfflineModule(pinia))
