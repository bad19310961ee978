// Rejects rolled off the line: the record of a door barcode, the code dictionary and the roll-off
// posting.
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { codeOf, isOkCode, recordIn } from '@/core/replies'
import { who } from '@/core/user'
import { checkDicCode, type DictionaryEntry } from '../common/dictionary'
import type { FoundItem } from '../common/PreScrapFlow'
import type { ReplyCode } from '../common/batchMove'
import { always, type Fresh } from '@/core/latest'

export const useRejectsOfflineModule = defineStore('raw.LineSide.rejectsOffline', {
  // `resdata` has two writers, the door barcode lookup and `checkDicCode`: whichever commits last
  // replaces the other's record.
  state: () => ({
    code: '' as ReplyCode,
    resdata: {} as DictionaryEntry,
  }),
  actions: {
    /** The record when the reply is a success, else null. */
    async getInfoByDoorBarcode(barCode: string, fresh: Fresh = always): Promise<FoundItem | null> {
      const reply = await request.post(url.warehouse.wholeTransfer.getInfoByDoorBarcode, {
        ...who(),
        barCode,
      })
      // An accepted reply without a record yields {}, so null from this method means only that the
      // code was not a success.
      const resdata = recordIn<FoundItem>(reply) ?? {}
      const code = codeOf(reply)
      if (fresh()) commitResult(this, { code, resdata })
      // The result ignores the ticket: an overtaken lookup commits nothing but still hands its
      // record back, so the caller has to check freshness before using it.
      return isOkCode(code) ? resdata : null
    },
    checkDicCode,
    async scrapSfgOfflineConfirm(body: object): Promise<ReplyCode> {
      // Only `code` changes on posting; the record or entry in `resdata` stays, whatever the
      // outcome.
      const code = codeOf(await request.post(url.warehouse.wholeTransfer.scrapSfgOfflineConfirm, body))
      commitResult(this, { code })
      return code
    },
  },
})

export const rejectsOffline = onFirstUse(() => useRejectsOfflineModule(pinia))
