// The kanban handover's details: the material lines of every held order, further cards (at most 10
// held, none twice), the receiver, the operator's own password, and the handover of every listed
// line. Accepted, the screen empties itself and goes back after 2000 ms. Closed in any way while the
// listed lines are not handed over, it releases them on the server and drops the held orders; closed
// while the handover is out, it waits for its answer and releases them only when it was not accepted.
// Cards and the handover take turns: a card scanned during the handover is taken after it.
import { BasePage } from '@/common/BasePage'
import { isOk, sameText } from '@/core/replies'
import { who } from '@/core/user'
import { ReceiverConfirmation } from '@/common/receiver'
import { kanDanOrder, type KanDanDetail, type KanDanOrder } from './model'
import { plainToast } from './index'
import { rowMarks } from '@/components/rowMarks'

/** The fields of a line that the handover sends back, those the line has. */
const TAKEOUT_FIELDS = [
  'materialCode',
  'amount',
  'sendSpot',
  'sapFactoryCode',
  'materialDesc',
  'unit',
  'wkposCode',
  'checkResult',
  'kdOrderNo',
  'prdOrder',
  'factoryCode',
  'checkCode',
  'firstHvDate',
  'mrpCode',
  'orderNo',
  'orderOutId',
  'requestAmount',
  'serialNo',
  'totalHvAmount',
  'whCode',
  'poNo',
  'poLine',
] as const

export function takeoutLine(line: KanDanDetail, loginName: string | null): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const field of TAKEOUT_FIELDS) if (field in line) out[field] = line[field]
  out.allAmount = line.allAmount === undefined || line.allAmount === null ? '' : String(line.allAmount)
  out.loginName = loginName
  return out
}

export const HEADERS = [
  ['物料号', 'materialCode'],
  ['总数量', 'allAmount'],
  ['预计工位', 'sendSpot'],
  ['工厂', 'sapFactoryCode'],
  ['物料描述', 'materialDesc'],
  ['单位', 'unit'],
  ['库存地点', 'wkposCode'],
  ['校验状态', 'checkResult'],
  ['看单号', 'kdOrderNo'],
].map(([label, key]) => ({ label, key }))

const MAX_ORDERS = 10

export class KanDanDetailsPage extends BasePage {
  hideKdOrderNo = ''
  /** False once the opening load listed lines; true again after a handover was accepted. */
  isBusinessFinished = true
  details: KanDanDetail[] = []
  /** The table's ticks: every listed line is handed over, ticked or not. */
  readonly marks = rowMarks<KanDanDetail>()
  readonly headers = HEADERS
  form: ReceiverConfirmation
  cardFocus = false
  /** The last handover, settled once its answer has been taken in. */
  private handingOver: Promise<unknown> = Promise.resolve()

  constructor() {
    super()
    this.form = new ReceiverConfirmation(
      {
        password: 'operator',
        login: 'confirmed',
        different: false,
        unknownEmpties: true,
        messages: { receiver: () => '请输入接收人', password: () => '请输入口令' },
      },
      () => !this.closed,
    )
  }

  private get heldNumbers(): unknown[] {
    return kanDanOrder.orders.map((o) => o.kdOrderNo)
  }

  override async onLoad() {
    try {
      const lines = await kanDanOrder.getOrderDetails({ list: this.heldNumbers, ...who() })
      if (this.closed) return
      this.details = lines
      this.isBusinessFinished = false
    } catch (error) {
      if (!this.closed) plainToast((error as Error).message)
    }
  }

  override onUnload() {
    if (kanDanOrder.orders.length === 0 || this.isBusinessFinished) return
    kanDanOrder.clear()
    // In the name of the operator who held the lines, whoever is signed in once the handover answers.
    const holder = who()
    // The release names the lines, never a tick.
    const list = this.details.map((line) => {
      const { checked: _tick, ...rest } = line as KanDanDetail & { checked?: unknown }
      return { ...rest, loginName: holder.loginName }
    })
    // The lines of a handover still on their way are not released under it: an accepted one took them.
    void this.handingOver.then(() => {
      if (this.isBusinessFinished) return
      // The screen is gone: nobody waits for the answer.
      kanDanOrder.unlockOrder({ list, ...holder }).catch(() => undefined)
    })
  }

  // ---- cards -------------------------------------------------------------------------------------

  setCard(text: string): void {
    this.hideKdOrderNo = text
  }

  onKdOrderNoConfirm(text: string = this.hideKdOrderNo): Promise<void> {
    return this.scan('card', text, async (card) => {
      await this.take(card)
      await this.refocus('cardFocus')
    })
  }

  private async take(card: string): Promise<void> {
    if (card === '') return plainToast('请扫描看单号')
    if (kanDanOrder.orders.length >= MAX_ORDERS) return plainToast('看单号已扫 10 条')
    try {
      const order = await kanDanOrder.takeOrder({ hideKdOrderNo: card, ...who() })
      if (this.closed) return
      if (kanDanOrder.orders.some((o) => sameText(o.kdOrderNo, order.kdOrderNo)))
        return plainToast('看单号已扫')
      kanDanOrder.add({ order })
      const lines = await kanDanOrder.getOrderDetails({ list: this.heldNumbers, ...who() })
      if (this.closed) return
      this.details = lines.filter((l) => sameText(l.checkCode, '1'))
      // Listed and not handed over (a card taken after a handover, say): leaving releases them.
      if (this.details.length > 0) this.isBusinessFinished = false
    } catch {
      // The reply handling has shown the server's message.
    }
  }

  // ---- receiver ----------------------------------------------------------------------------------

  setReceiver(text: string): void {
    this.form.edit(text)
  }

  onReceiverNameConfirm(text: string = this.form.receiverName): Promise<void> {
    return this.scan('receiver', text, (login) => this.form.enter(login))
  }

  // ---- handover ----------------------------------------------------------------------------------

  /**
   * The handover, in turn with the cards: what it posts is what was listed at the tap, to the
   * receiver of the tap; a card listed or a receiver edited while a card before it was handled stops it.
   */
  onTakeoutConfirm(): Promise<void> {
    return this.postInTurn(
      'confirm',
      'card',
      () => [this.details, this.form.receiver, this.form.receiverName, this.form.password],
      () => this.takeout(),
    )
  }

  private async takeout(): Promise<void> {
    const { form } = this
    if (this.details.length === 0) return plainToast('没有可以交接的数据')
    if (form.password === '') return plainToast('请输入口令')
    // A login typed but not confirmed names nobody: the handover would go to an empty receiver.
    if (form.receiverName === '' || form.receiver === '') {
      form.forgetPassword()
      return plainToast('请输入接收人')
    }
    const { loginName } = who()
    const body = {
      list: this.details.map((line) => takeoutLine(line, loginName)),
      operatorPass: form.receiver,
      ...who(),
    }
    const held = [...kanDanOrder.orders]
    // A receiver or password edited during the check stops the handover.
    const unchanged = this.atTap(() => [form.receiver, form.password])
    if (!(await form.confirm()) || this.closed || !unchanged()) return
    const sent = this.send(body, held)
    this.handingOver = sent
    const accepted = await sent
    form.forgetPassword()
    if (this.closed || !accepted) return
    form.clear()
    this.details = []
    this.later(() => this.back(), 2000)
  }

  /**
   * The takeout. An accepted one leaves nothing to release, and the orders it handed over are no
   * longer held; one taken meanwhile (on the scan screen, after this one closed) stays.
   */
  private async send(
    body: Parameters<typeof kanDanOrder.takeoutOrder>[0],
    held: readonly KanDanOrder[],
  ): Promise<boolean> {
    const reply = await kanDanOrder.takeoutOrder(body)
    if (!isOk(reply)) return false
    this.isBusinessFinished = true
    kanDanOrder.drop(held)
    return true
  }
}
