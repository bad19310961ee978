// Raw material judged as waste at the line side: the raw and line locations, the container lookup,
// the code dictionary and the pre-scrap posting.
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { codeOf, recordIn } from '@/core/replies'
import { findContainer, type ContainerLookup, type StockContainer } from '@/common/container'
import { checkDicCode, type DictionaryEntry } from '../common/dictionary'
import { queryLineLocations, type LineLocation } from '../common/locations'
import type { ReplyCode } from '../common/batchMove'
import { always, type Fresh } from '@/core/latest'

export const useRawWasteJudgmentModule = defineStore('row.LineSide.rawWasteJudgment', {
  // `code` is shared: container lookup, dictionary lookup and confirm each overwrite it, so
  // callers go by the code returned to them.
  state: () => ({
    WlList: [] as LineLocation[],
    code: '' as ReplyCode,
    resdata: {} as DictionaryEntry,
    orderInInfo: {} as StockContainer | never[],
  }),
  actions: {
    /** A reply without a list leaves the list as it was (null then). */
    async queryLocation(fresh: Fresh = always): Promise<LineLocation[] | null> {
      const WlList = await queryLineLocations(url.warehouse.wholeTransfer.getMdLocationRawAndLine)
      // A null list is not committed, so the earlier options survive. The list is returned even
      // when the ticket has lapsed, which is why the page asks `fresh()` again before choosing the
      // first option.
      if (WlList !== null && fresh()) commitResult(this, { WlList })
      return WlList
    },
    async getProductCode(lookup: Required<ContainerLookup>, fresh: Fresh = always): Promise<ReplyCode> {
      const reply = await findContainer('raw', lookup, true)
      const code = codeOf(reply)
      // A reply that yields no record replaces the held container with {}, so the earlier one does
      // not linger. An overtaken lookup writes nothing, yet its code is still returned.
      if (fresh()) commitResult(this, { code, orderInInfo: recordIn<StockContainer>(reply) ?? {} })
      return code
    },
    checkDicCode,
    async onTakeoutConfirm(body: object): Promise<ReplyCode> {
      const code = codeOf(await request.post(url.warehouse.container.preScrapRawConfirm, body))
      // No ticket is taken here: the posting's code is stored whenever the reply arrives.
      commitResult(this, { code })
      return code
    },
    empty(): void {
      // Locations and the dictionary entry stay. "Nothing held" is [] here but {} after a lookup
      // without a record, so a test for an empty container must accept both.
      commitResult(this, { orderInInfo: [], code: '' })
    },
  },
})

export const rawWasteJudgment = onFirstUse(() => useRawWasteJudgmentModule(pinia))
