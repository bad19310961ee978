// Return from the line: the operator picks the production order and one of its materials, the
// location that takes it back and the quantity, and names the returner, who confirms with his own
// password. The date filter, for an operator who does not know the order, replaces this screen and
// hands a chosen line back.
import { who } from '@/core/user'
import { BasePage } from '@/common/BasePage'
import { ReceiverConfirmation } from '@/common/receiver'
import { handoff } from '@/core/handoff'
import { toDecimal, type Quantity } from '@/core/quantity'
import type { LocationOption } from '@/common/locations'
import type { PickerSelection } from '@/components/types'
import { factoryList, inFactoryList } from '@/config/factoryList'
import { dialogs } from '@/platform/dialogs'
import { pakistanOptions, workAreaOptions, type MaterielOption } from './common/records'
import { returning, type ReturnForm } from './model'
import { isPositiveQuantity } from '../common/positive'

export class ReturningPage extends BasePage {
  form = {
    prdOrder: undefined as string | undefined,
    materialCode: undefined as string | undefined,
    sendSpot: '',
    totalBackAmount: '0' as Quantity,
    amount: '',
    wkposCode: '',
    wlCode: '' as string | undefined,
    sapFactoryCode: undefined as string | undefined,
    wlName: '',
  }
  /** The returner (typed, never looked up) and his password. */
  returner: ReceiverConfirmation
  /** What the chosen material can still give back; shown, not editable. */
  returnable: Quantity | undefined = undefined
  material: MaterielOption | null = null
  location: LocationOption | null = null
  locations: LocationOption[] = []
  orderFocus = false
  /** The order the material fields belong to: the last one queried or handed back; none before. */
  private shownOrder: string | undefined = undefined

  constructor() {
    super()
    this.returner = new ReceiverConfirmation(
      {
        password: 'receiver',
        login: 'typed',
        different: true,
        messages: {
          receiver: () => this.t('message.return_Tip1'),
          password: () => this.t('message.Summary_PleaseInputPassword'),
        },
      },
      () => !this.closed,
    )
  }

  get model() {
    return returning
  }
  get factory(): string {
    return this.model.orderInInfo.sapFactoryCode ?? ''
  }

  override onReady() {
    // The line handed back is taken at once: the key must not outlive this opening.
    const handed = handoff.take('data')
    if (handed) this.takeHanded(handed)
    return this.loadLocations(handed)
  }

  private takeHanded(option: MaterielOption): void {
    this.form.prdOrder = option.label
    this.shownOrder = option.label
    this.form.materialCode = option.value
    this.form.sendSpot = option.sendSpot ?? ''
    this.form.totalBackAmount = option.totalBackAmount ?? ''
    this.returnable = option.amount
    this.material = this.model.materielList.find((o) => o.value === option.value) ?? null
  }

  private async loadLocations(handed: MaterielOption | null): Promise<void> {
    const check = this.latest('locations')
    const { factoryCode, loginName } = who()
    const { workareaCode } = this.session
    const options = inFactoryList(factoryList.Pakistan, factoryCode)
      ? pakistanOptions(await this.model.getLoc({ loginName, factoryCode, lineFlag: '0' }))
      : workAreaOptions(
          await this.model.queryByFactoryCodeAndWorkAreaCode({
            loginName,
            sendSpot: null,
            factoryCode,
            workArea: workareaCode,
          }),
        )
    if (!check()) return
    this.locations = options
    const chosen = handed ? options.find((o) => o.value === handed.wlCode) : options[0]
    this.location = chosen ?? null
    if (chosen) this.form.wkposCode = chosen.sendSpot ?? ''
  }

  // ---- order ------------------------------------------------------------------------------------

  setOrder(text: string): void {
    const order = text.trim()
    this.form.prdOrder = order
    if (order !== this.shownOrder) this.forgetMaterial()
  }

  /**
   * Another order typed: the material, station, quantities and factory of the one shown are not
   * this order's, and a query of the old text still out must not bring them back.
   */
  private forgetMaterial(): void {
    this.shownOrder = undefined
    this.dropLookups('order')
    this.model.forgetOrder()
    this.material = null
    this.form.materialCode = undefined
    this.form.sendSpot = ''
    this.form.totalBackAmount = ''
    this.returnable = undefined
  }

  /** The order field's Enter, with the text it took. */
  onQuery(text: string = this.form.prdOrder ?? ''): Promise<void> {
    return this.scan('order', text.trim(), async (order) => {
      await this.query(order)
      await this.refocus('orderFocus')
    })
  }

  private async query(order: string): Promise<void> {
    if (order === '') return this.customToast(this.t('message.borrow_Tip'))
    const check = this.latest('order')
    await this.model.queryOrderInInfo(order, check)
    if (!check()) return
    this.shownOrder = order
    const first = this.model.orderInInfo
    this.form.materialCode = first.materialCode
    this.form.sendSpot = first.sendSpot ?? ''
    this.form.totalBackAmount = first.totalBackAmount ?? ''
    this.returnable = first.amount
    this.material = this.model.materielList[0] ?? null
  }

  // ---- choices ----------------------------------------------------------------------------------

  materialChoice(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as MaterielOption | undefined
    if (!option) return
    this.material = option
    this.form.sendSpot = option.sendSpot ?? ''
    this.form.totalBackAmount = option.totalBackAmount ?? ''
    this.returnable = option.amount
    this.form.materialCode = option.value
  }

  locationChoice(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as LocationOption | undefined
    if (!option) return
    this.location = option
    this.form.wkposCode = option.sendSpot ?? ''
  }

  setAmount(text: string): void {
    this.form.amount = text
  }

  /** The date filter takes this screen's place; an order typed here becomes its order filter. */
  openFilter(): void {
    if (this.form.prdOrder !== undefined) handoff.write('prdOrderFuzzy', this.form.prdOrder)
    this.redirectTo(this.page.raw.handover.returning.filter)
  }

  // ---- submit -----------------------------------------------------------------------------------

  /** The first rule the form breaks, as its message key, in the order of the fields on the screen. */
  private formRefusal(): string | null {
    const { prdOrder, materialCode, amount } = this.form
    if (prdOrder === undefined || prdOrder === '') return 'Warehouse_Tip5'
    if (materialCode === undefined || materialCode === '') return 'Warehouse_Tip6'
    // A return of 0 or less books nothing back, or books it the wrong way.
    if (!isPositiveQuantity(amount)) return 'return_Tip3'
    if (this.returner.receiverName === '') return 'return_Tip1'
    return null
  }

  /**
   * Submit, in turn with the order queries: what it posts belongs to the order the screen shows.
   * The return is taken at the tap; when it (or the returner) changed while a query before it or the
   * password check was out, nothing is posted.
   */
  onSubmit(): Promise<void> {
    return this.postInTurn(
      'submit',
      'order',
      () => this.submitInputs(),
      () => this.submit(),
    )
  }

  /** What a return posts of the screen: the form, the location and the returner. */
  private submitInputs() {
    const { returner } = this
    return [this.form, this.location?.value, returner.login, returner.password]
  }

  private async submit(): Promise<void> {
    const amount = toDecimal(this.form.amount)
    const returnable = toDecimal(this.returnable)
    if (amount && returnable && amount.greaterThan(returnable))
      return this.customToast(this.t('message.return_Tip4'))
    const refusal = this.formRefusal()
    if (refusal !== null) return dialogs.showToast({ title: this.t(`message.${refusal}`), icon: 'none' })
    if (this.returner.isOperator()) return this.customToast(this.t('message.different'))
    const { returner } = this
    const posted: ReturnForm = {
      ...this.form,
      sapFactoryCode: this.model.orderInInfo.sapFactoryCode,
      wlCode: this.location?.value,
      operator: returner.login,
      rfPwd: returner.password,
    }
    const unchanged = this.atTap(() => this.submitInputs())
    if (!(await returner.confirm()) || this.closed || !unchanged()) return
    this.form.sapFactoryCode = posted.sapFactoryCode
    this.form.wlCode = posted.wlCode
    let accepted = false
    try {
      accepted = await this.model.tluSubmit(posted)
    } catch {
      return // the password was refused once more; the server's message has been shown
    }
    if (!accepted || this.closed) return
    // The same return must not go twice: the material and quantity go, the order is asked again.
    // The returner stays; his password does not, or the next return would pass without him.
    returner.forgetPassword()
    this.model.forgetOrder()
    this.form.materialCode = ''
    this.form.sendSpot = ''
    this.form.amount = ''
    await this.query(this.form.prdOrder ?? '')
  }

  onBack(): void {
    this.model.forgetOrder()
    this.back()
  }
}
