// Semi-finished material judged as waste: the stock record of a barcode, the code dictionary and
// the pre-scrap posting.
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

export const useSfgWasteJudgmentModule = defineStore('raw.LineSide.semifinished-wasteJudgment', {
  // Three reply codes are kept apart: `SearchCode` for the barcode lookup, `code` for
  // `checkDicCode` and `submitCode` for the posting, so none overwrites another.
  state: () => ({
    SearchCode: '' as ReplyCode,
    CodeDetail: '' as FoundItem | '',
    code: '' as ReplyCode,
    resdata: {} as DictionaryEntry,
    submitCode: '' as ReplyCode,
  }),
  actions: {
    /** The record when the reply is a success, else null. */
    async searchBarcode(barcode: string, fresh: Fresh = always): Promise<FoundItem | null> {
      const reply = await request.post(url.warehouse.container.getSfgStorageSnPreScrap, { barcode, ...who() })
      // In state, '' stands for a reply without a record.
      const CodeDetail = recordIn<FoundItem>(reply) ?? ''
      const SearchCode = codeOf(reply)
      if (fresh()) commitResult(this, { SearchCode, CodeDetail })
      // The '' marker does not leave the module: a success without a record returns {}, a success
      // with one returns that record, and any other code returns null. This holds for an overtaken
      // lookup too, though its state is not committed.
      return isOkCode(SearchCode) ? (CodeDetail === '' ? {} : CodeDetail) : null
    },
    checkDicCode,
    async submit(body: object): Promise<ReplyCode> {
      const submitCode = codeOf(await request.post(url.warehouse.container.preScrapSfgConfirm, body))
      // The searched record stays in state after the posting, accepted or not.
      commitResult(this, { submitCode })
      return submitCode
    },
  },
})

export const sfgWasteJudgment = onFirstUse(() => useSfgWasteJudgmentModule(pinia))
