// The server's code dictionary: one endpoint resolves every kind of code (reason, defect,
// responsible area or person), and a screen shows the name beside the code field.
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { codeOf, isOkCode, recordIn, textOf } from '@/core/replies'
import { who } from '@/core/user'
import { copyRecord } from '@/core/records'
import { commitResult } from '@/store'
import { showSuccess } from '@/core/feedback'
import type { BasePage } from '@/common/BasePage'
import type { ReplyCode } from './batchMove'
import { always, type Fresh } from '@/core/latest'

/** One dictionary entry; a screen reads its name. */
export interface DictionaryEntry {
  dicCode?: string
  dicName?: string
  [field: string]: unknown
}

export interface DictionaryState {
  code: ReplyCode
  resdata: DictionaryEntry
}

/**
 * The store-module action every screen with code fields has: the reply's code, and the entry an
 * accepted reply brings. Every code field of a screen shares the one entry, so a lookup keeps its
 * reply there only while the caller's ticket holds.
 */
export async function checkDicCode(
  this: DictionaryState & { $patch(mutator: (state: DictionaryState) => void): void },
  dicCode: string,
  fresh: Fresh = always,
): Promise<ReplyCode> {
  const reply = await request.post(url.warehouse.wholeTransfer.checkDicCode, { dicCode, ...who() })
  const code = codeOf(reply)
  if (fresh()) commitResult(this, { code, resdata: recordIn<DictionaryEntry>(reply) ?? {} })
  return code
}

export interface DictionaryModel {
  readonly resdata: DictionaryEntry
  checkDicCode(dicCode: string, fresh?: Fresh): Promise<ReplyCode>
}

/**
 * One code field's lookup: the entry found for it, shown by its name. A lookup that fails keeps
 * the earlier name. Where the screen posts the name with the code, a code edited to another text
 * loses the name found for the earlier one (an emptied code keeps it, so the checks in their order
 * still hold).
 */
export class DictionaryCodeLookup {
  entry: DictionaryEntry = {}
  private foundFor: string | null = null

  constructor(
    /** The lookup kind of the latest guard, one per field. */
    readonly kind: string,
    /** Message key for an empty field. */
    readonly emptyMessage: string,
    readonly namePosted: boolean,
  ) {}

  get name(): string {
    return textOf(this.entry.dicName)
  }

  /** The field's text changed. */
  edited(page: BasePage, text: string): void {
    if (!this.namePosted || text === '' || text === this.foundFor) return
    page.dropLookups(this.kind)
    if (this.foundFor !== null) this.clear()
  }

  clear(): void {
    this.entry = {}
    this.foundFor = null
  }

  /** The field's Enter with the code it took (undefined: never typed). */
  async lookUp(page: BasePage, model: DictionaryModel, code: string | undefined): Promise<void> {
    if (code === undefined || code === '') return page.customToast(page.t(`message.${this.emptyMessage}`))
    const fresh = page.latest(this.kind)
    const result = await model.checkDicCode(code, fresh)
    if (!fresh() || !isOkCode(result)) return
    showSuccess('successful')
    this.entry = copyRecord(model.resdata)
    this.foundFor = code
  }
}
