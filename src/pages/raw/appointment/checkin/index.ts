// Truck check-in: the operator scans the kanban orders a truck brings; each found appointment is
// held (in the check-in store, so that it outlives this screen) with its plate and dock, which the
// operator may change; "登记" registers every held appointment at once.
import { who } from '@/core/user'
import { BasePage } from '@/common/BasePage'
import { checkin, platform, type CheckinBill, type PlatformItem } from '../model'
import { sameText, textOf } from '@/core/replies'
import { say, saySuccess } from '../common/texts'

const emptyForm = () => ({
  documentNo: '',
  carNo: '',
  sendSpot: '',
  appointmentTime: '' as unknown,
  appointmentPlatform: '',
})

export class CheckinPage extends BasePage {
  form = emptyForm()
  /** The appointment of the last lookup, shown in the form; null after Reset or a registration. */
  current: CheckinBill | null = null
  kanbanFocus = false
  /** The dock select is open. */
  docksShown = false

  get docks(): PlatformItem[] {
    return platform.platforms
  }

  override async onReady() {
    void this.refocus('kanbanFocus')
    const { loginName, factoryCode } = who()
    const { warehouseCode } = this.session
    const check = this.latest('docks')
    const list = await platform.getPlatformItems({ loginName, warehouseCode, factoryCode })
    if (check()) platform.setPlatforms(list)
  }

  setDocumentNo(text: string): void {
    this.form.documentNo = text
  }

  /** The kanban field's Enter, with the text it took. */
  onLookup(text: string = this.form.documentNo): Promise<void> {
    return this.scan('kanban', text, async (documentNo) => {
      await this.lookup(documentNo)
      await this.refocus('kanbanFocus')
    })
  }

  private async lookup(documentNo: string): Promise<void> {
    if (documentNo.trim() === '') return say('请输入看单号')
    const { factoryCode, loginName } = who()
    const bill = await checkin.getBillDetail({ hideKdOrderNo: documentNo, factoryCode, loginName })
    if (!bill || this.closed) return
    if (checkin.bills.some((held) => sameText(held.documentNo, bill.documentNo))) return say('单号已扫')
    this.current = bill
    this.show(bill)
    checkin.add({ ...bill })
  }

  private show(bill: CheckinBill): void {
    this.form = {
      documentNo: textOf(bill.documentNo),
      carNo: textOf(bill.carNo),
      sendSpot: textOf(bill.sendSpot),
      appointmentTime: bill.appointmentTime ?? '',
      appointmentPlatform: textOf(bill.appointmentPlatform),
    }
  }

  /** Where the current appointment sits among the held ones; -1 when it is not held (any more). */
  private heldIndex(): number {
    const current = this.current
    if (!current) return -1
    return checkin.bills.findIndex((held) => sameText(held.documentNo, current.documentNo))
  }

  /** The current appointment changed: so does its held copy. */
  private update(change: Partial<CheckinBill>): void {
    if (!this.current) return
    this.current = { ...this.current, ...change }
    const index = this.heldIndex()
    if (index !== -1) checkin.splice({ index, item: { ...checkin.bills[index], ...change } })
  }

  setCarNo(text: string): void {
    this.form.carNo = text
    this.update({ carNo: text })
  }

  openDocks(): void {
    this.docksShown = true
  }
  closeDocks(): void {
    this.docksShown = false
  }
  dockChoice(index: number): void {
    this.docksShown = false
    const dock = this.docks[index]
    if (!dock) return
    this.form.appointmentPlatform = dock.sapCode ?? ''
    this.update({ appointmentPlatform: dock.sapCode })
  }

  onSubmit(): Promise<void> {
    return this.post('register', async () => {
      // Nothing held: there is nothing to register until a kanban is scanned.
      if (checkin.bills.length === 0) return say('请输入看单号')
      const posted = checkin.bills.map((bill) => bill.documentNo)
      const refused = await checkin.submitBills()
      if (refused !== null) return say('登记失败: ' + refused)
      if (this.closed) return
      // An appointment looked up while the registration was on its way stays in the form.
      const shown = this.current
      if (!shown || posted.some((no) => sameText(no, shown.documentNo))) {
        this.form = emptyForm()
        this.current = null
      }
      saySuccess('登记成功')
    })
  }

  onReset(): void {
    const index = this.heldIndex()
    if (index !== -1) checkin.splice({ index })
    this.form = emptyForm()
    this.current = null
    void this.refocus('kanbanFocus')
  }

  openList(): void {
    this.toPage(this.page.raw.appointment.checkinList)
  }
}
