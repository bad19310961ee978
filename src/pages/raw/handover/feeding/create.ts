// Feeding requests: the operator looks up the material lines of a production order that may be fed,
// picks one at a time, types the quantity wanted and adds it to the request list; Confirm sends the
// whole list, and the server creates the requests.
import { BasePage } from '@/common/BasePage'
import { dialogs } from '@/platform/dialogs'
import { SUCCESS_ICON } from '@/core/feedback'
import { isOkCode, sameText } from '@/core/replies'
import { who } from '@/core/user'
import type { Quantity } from '@/core/quantity'
import type { MaterialLine } from './common/records'
import { CreteListHeader, PropoHeader } from './columns'
import { feeding } from './model'
import { isPositiveQuantity } from '../common/positive'
import { rowMarks } from '@/components/rowMarks'

const ERROR_ICON = '/static/icons/icon-52.png'
export const PAGE_SIZE = 10

const sameLine = (a: MaterialLine, b: MaterialLine) =>
  sameText(a.prdOrder, b.prdOrder) &&
  sameText(a.materialCode, b.materialCode) &&
  sameText(a.mrpCode, b.mrpCode) &&
  sameText(a.sendSpot, b.sendSpot)

/** Consecutive pages of `size` lines, in order. */
export function pagesOf<T>(rows: readonly T[], size = PAGE_SIZE): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < rows.length; i += size) pages.push(rows.slice(i, i + size))
  return pages
}

export class FeedingCreatePage extends BasePage {
  readonly listHeaders = CreteListHeader
  readonly popupHeaders = PropoHeader
  List: MaterialLine[] = []
  /** The material line chosen last; {} while none. */
  some: MaterialLine = {}
  qty: Quantity = ''
  prdOrder = ''
  materialCode = ''
  show = false
  PopupList: MaterialLine[] = []
  /** The tick on the page of lines shown. */
  readonly marks = rowMarks<MaterialLine>()
  /** The last lookup in pages; null before the first. */
  pages: MaterialLine[][] | null = null
  PageShow = true
  /** The page shown, from 1. */
  current = 1

  get total(): number {
    return feeding.MaterialList.length
  }

  private toast(key: string, image = ERROR_ICON): void {
    dialogs.showToast({ title: this.t(`message.${key}`), image })
  }

  setSearch(field: 'prdOrder' | 'materialCode', text: string): void {
    this[field] = text.trim()
  }

  setQty(value: unknown): void {
    this.qty = typeof value === 'number' ? value : String(value ?? '')
  }

  propoWindow(): void {
    this.show = !this.show
    if (!this.show || this.pages === null) return
    this.current = 1
    this.PopupList = this.pages[0] ?? []
    this.PageShow = this.PopupList.length > 0
  }

  async query(): Promise<void> {
    this.PageShow = false
    this.PopupList = []
    this.pages = null
    const fresh = this.latest('materials')
    await feeding.queryMaterialList({ prdOrder: this.prdOrder, materialCode: this.materialCode }, fresh)
    if (!fresh()) return
    this.pages = pagesOf(feeding.MaterialList)
    this.current = 1
    this.PopupList = this.pages[0] ?? []
    this.PageShow = true
  }

  Change(page: number): void {
    const lines = this.pages?.[page - 1]
    if (!lines) return
    this.current = page
    this.marks.untickAll()
    this.PopupList = lines
  }

  onOk(): void {
    const chosen = this.marks.tickedIn(this.PopupList).at(-1)
    if (!chosen) return this.toast('Commission_tips6')
    // The line as its tick took it: that is what the request posts.
    this.some = this.marks.posted(chosen)
    this.show = false
    this.prdOrder = ''
    this.materialCode = ''
  }

  Add(): void {
    const some = this.some
    if (Object.keys(some).length === 0) {
      this.qty = ''
      return this.toast('Commission_tips6')
    }
    // A request for 0 or less feeds nothing: the server would create it all the same.
    if (!isPositiveQuantity(this.qty)) return this.toast('Summary_PleaseInputNumber')
    if (this.List.some((line) => sameLine(line, some))) {
      this.qty = ''
      return this.toast('repeatedly')
    }
    some.amount = this.qty
    this.List.push(some)
    this.qty = ''
  }

  async deleteItem(index: number): Promise<void> {
    const line = this.List[index]
    if (!line) return
    const answer = await dialogs.showModal({
      title: this.t('message.product_Delete'),
      showCancel: true,
      confirmText: this.t('message.workArea_Confirm'),
      cancelText: this.t('message.Cancel'),
    })
    if (!answer.confirm || this.closed) return
    const at = this.List.indexOf(line)
    if (at >= 0) this.List.splice(at, 1)
  }

  /**
   * Confirm: the list as it stands at the tap. Accepted, those lines leave the list and the form is
   * emptied; a line added while the posting was out stays, and so does a line chosen meanwhile.
   */
  onSubmit(): Promise<void> {
    return this.post('submit', async () => {
      if (this.List.length === 0) return this.toast('Pi_tip4')
      const posted = [...this.List]
      const chosen = this.some
      for (const line of posted) Object.assign(line, who())
      await feeding.submitList(posted)
      if (this.closed || !isOkCode(feeding.submitListCode)) return
      this.toast('Warehouse_Tip9', SUCCESS_ICON)
      this.List = this.List.filter((line) => !posted.includes(line))
      if (this.some !== chosen) return
      this.some = {}
      this.qty = ''
      this.prdOrder = ''
      this.materialCode = ''
    })
  }
}
