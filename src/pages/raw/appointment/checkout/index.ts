// Truck check-out: the operator enters the plate, the truck's arrival is found, the leave time is
// taken from the server's clock, the stay computed, and a reason asked for above 30 minutes.
import { BasePage } from '@/common/BasePage'
import { checkout, platform, reason, type DelayReason, type PlatformItem } from '../model'
import { fieldOf, isOk, msgOf } from '@/core/replies'
import { say } from '../common/texts'
import { STAY_LIMIT_MINUTES, isoInstant, stayMinutes } from './stay'
import { who } from '@/core/user'

const emptyForm = () => ({
  actualCarNo: '',
  arriveTime: '' as unknown,
  actualPlatform: '',
  leaveTime: '' as unknown,
  jobTimeout: '',
  jobTimeoutReason: '',
})

export class CheckoutPage extends BasePage {
  form = emptyForm()
  /** A truck was found for the plate since the last Reset. */
  found = false
  plateFocus = false
  docksShown = false
  reasonsShown = false

  get docks(): PlatformItem[] {
    return platform.platforms
  }
  get reasons(): DelayReason[] {
    return reason.reasons
  }

  override async onReady() {
    void this.refocus('plateFocus')
    const { loginName, factoryCode } = who()
    const { warehouseCode } = this.session
    const check = this.latest('lists')
    const [docks, reasons] = await Promise.all([
      platform.getPlatformItems({ loginName, warehouseCode, factoryCode }),
      reason.getReasons({ loginName }),
    ])
    if (!check()) return
    platform.setPlatforms(docks)
    reason.setDelayReasons(reasons)
  }

  /**
   * The plate typed. Another plate is another truck: the truck found for the old one (its arrival,
   * its dock, the stay computed from them) goes, and a lookup still on its way for the old plate
   * fills nothing, so that 出门 cannot post the old truck's dock and stay under the new plate.
   */
  setPlate(text: string): void {
    if (text === this.form.actualCarNo) return
    this.form.actualCarNo = text
    this.dropTruck()
  }

  private dropTruck(): void {
    this.dropLookups('truck')
    Object.assign(this.form, { arriveTime: '', actualPlatform: '', leaveTime: '', jobTimeout: '' })
    this.found = false
  }

  /** The plate field's Enter, with the text it took. */
  onLookup(text: string = this.form.actualCarNo): Promise<void> {
    return this.scan('plate', text, async (plate) => {
      await this.lookup(plate)
      await this.refocus('plateFocus')
    })
  }

  private async lookup(plate: string): Promise<void> {
    if (plate.trim() === '') return say('请输入车牌号')
    const check = this.latest('truck')
    const truck = await checkout.getBillDetail({ actualCarNo: plate, factoryCode: who().factoryCode })
    if (!truck || !check()) return
    this.form.actualCarNo = truck.actualCarNo ?? ''
    this.form.arriveTime = truck.arriveTime ?? ''
    this.form.actualPlatform = truck.actualPlatform ?? ''
    this.found = true
  }

  openDocks(): void {
    this.docksShown = true
  }
  openReasons(): void {
    this.reasonsShown = true
  }
  closeSheets(): void {
    this.docksShown = false
    this.reasonsShown = false
  }
  dockChoice(index: number): void {
    this.closeSheets()
    const dock = this.docks[index]
    if (dock) this.form.actualPlatform = dock.sapCode ?? ''
  }
  reasonChoice(index: number): void {
    this.closeSheets()
    const chosen = this.reasons[index]
    if (chosen) this.form.jobTimeoutReason = chosen.code ?? ''
  }

  /** What the leave is posted for, as the form holds it now. */
  private leaveInputs() {
    const { actualCarNo, arriveTime, actualPlatform, jobTimeoutReason } = this.form
    return { actualCarNo, arriveTime, actualPlatform, jobTimeoutReason }
  }

  /**
   * "出门": the server's time, the stay, its reason, then the leave. The leave goes for the truck,
   * dock and reason on the form at the tap: when another plate's lookup or an edit changed them while
   * the time was asked, it stops.
   */
  onLeave(): Promise<void> {
    return this.post('leave', async () => {
      // Without a truck there is no arrival, and no stay could be computed.
      if (!this.found) return say('请输入车牌号')
      const { loginName, factoryCode } = who()
      const taken = this.leaveInputs()
      const time = await checkout.serverTime({ loginName })
      if (this.closed) return
      if (!isOk(time)) return say(msgOf(time))
      const now = this.leaveInputs()
      if ((Object.keys(taken) as (keyof typeof taken)[]).some((k) => now[k] !== taken[k]))
        return this.notSent()
      const form = this.form
      form.leaveTime = fieldOf(time, 'value')
      const stay = stayMinutes(taken.arriveTime, form.leaveTime)
      form.jobTimeout = stay === null ? '' : String(stay)
      if (stay !== null && stay > STAY_LIMIT_MINUTES && taken.jobTimeoutReason === '')
        return say('请选择超时原因')
      const reply = await checkout.submitBill({
        actualCarNo: taken.actualCarNo,
        factoryCode,
        actualPlatform: taken.actualPlatform,
        jobTimeout: form.jobTimeout,
        jobTimeoutReason: taken.jobTimeoutReason,
        leaveTime: isoInstant(form.leaveTime),
        loginName,
      })
      if (this.closed) return
      const msg = msgOf(reply)
      if (isOk(reply)) {
        // A truck looked up while the leave was on its way stays on the form.
        if (this.form.actualCarNo === taken.actualCarNo) this.onReset()
        return say('离开成功 ' + msg)
      }
      say('离开失败，详情：' + msg)
    })
  }

  onReset(): void {
    this.form = emptyForm()
    this.found = false
    void this.refocus('plateFocus')
  }
}
