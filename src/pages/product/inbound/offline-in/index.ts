// Pallet line-off: the serials of one pallet are checked on the terminal, validated by the server
// one at a time and listed; the pallet carries a licence-plate number (typed, or made up at its
// first serial); "收货完成" books the whole pallet in one posting. One material per pallet, at most
// 500 serials. The screen's texts are fixed, in every language. The receipt takes its turn on the
// lane of the scans: it books the serials scanned before the tap, and those scanned after it start
// the next pallet.
import { BasePage } from '@/common/BasePage'
import { asReply, msgOf, isFailure } from '@/core/replies'
import { FgBarcodeRules } from '@/common/fgSerial'
import { dialogs } from '@/platform/dialogs'
import { rowMarks } from '@/components/rowMarks'
import { PALLET_SITE, palletLineOff } from './model'
import { makeLpn } from './lpn'
import { who } from '@/core/user'

export const PALLET_CAP = 500

export const TEXT = {
  full: '扫描数量已到上限，请先点击【完成】上架后再继续扫描！',
  length: '输入条码错误必须20/22位！',
  characters: 'Quarn条码不允许有特殊符号，请核实条码是否正确',
  drum: '当前条码非滚筒条码！',
  sample: '样品机不允许入库',
  mismatch: (code: string) => `当前条码对应物料${code}与当前物料不一致！`,
  duplicate: '输入的条码重复！',
  refused: '扫描失败!',
  noLpn: '托盘号不能为空',
  noSerials: '请先扫描条码',
}

/** The lane of the serial field's scans and of the receipt that ends their pallet. */
const LANE = 'barCode'

export interface PalletSerial {
  code: string
}

export class PalletLineOffPage extends BasePage {
  /** The pallet's material: that of its first serial. */
  productTypeCode = ''
  form = { barCode: '', trayNo: '' }
  barCodeList: PalletSerial[] = []
  /** The ticks on the serials. */
  readonly marks = rowMarks<PalletSerial>()
  barCodeFocus = false

  /** The LPN can be changed only while the pallet has no material. */
  get isLPNEditable(): boolean {
    return this.productTypeCode === ''
  }

  override onLoad(): void {
    this.productTypeCode = ''
  }

  private say(title: string): void {
    dialogs.showToast({ title, icon: 'none' })
  }

  /** The serial field's Enter, with the text it took (as typed). */
  onBarCodeConfirm(text = this.form.barCode): Promise<void> {
    return this.scan(LANE, text, async (serial) => {
      await this.validate(serial)
      if (!this.closed) await this.refocus('barCodeFocus')
    })
  }

  /** The first rule that refuses the serial, in the order the operator is told them. */
  private refusal(serial: string): string | null {
    if (this.barCodeList.length >= PALLET_CAP) return TEXT.full
    const material = FgBarcodeRules.materialCodeOfEither(serial)
    if (material === '') return TEXT.length
    if (!FgBarcodeRules.hasOnlyPlainCharacters(serial)) return TEXT.characters
    if (FgBarcodeRules.breaksDrumRule(serial, who().factoryCode)) return TEXT.drum
    if (FgBarcodeRules.isSampleMachine(serial)) return TEXT.sample
    if (this.productTypeCode === '') this.productTypeCode = material
    else if (material !== this.productTypeCode) return TEXT.mismatch(material)
    if (this.barCodeList.some((s) => s.code === serial)) return TEXT.duplicate
    return null
  }

  private async validate(serial: string): Promise<void> {
    const refused = this.refusal(serial)
    if (refused !== null) return this.say(refused)
    if (this.form.trayNo === '') this.form.trayNo = makeLpn()
    const reply = await palletLineOff.validateBarCode({
      factoryCode: PALLET_SITE.factoryCode,
      user: PALLET_SITE.user,
      sign: '',
      areaCode: PALLET_SITE.areaCode,
      regionCode: PALLET_SITE.regionCode,
      whCode: PALLET_SITE.whCode,
      productCode: this.productTypeCode,
      trackNo: this.form.trayNo,
      paras: [serial],
    })
    if (this.closed) return
    const env = isFailure(reply) ? null : asReply(reply)
    if (env?.status === 'S') {
      this.barCodeList.push({ code: serial })
      return
    }
    if (env !== null) this.say(TEXT.refused)
    // A pallet whose first serial was refused has no material yet.
    if (this.barCodeList.length === 0) this.productTypeCode = ''
  }

  onDeleteBarCodeListItem(): void {
    this.barCodeList = this.barCodeList.filter((s) => !this.marks.ticked(s))
  }

  /**
   * "收货完成": the whole pallet in one posting; busy until its reply. The pallet of the tap goes: a
   * serial listed or deleted, or another LPN, while a serial before it was checked stops it.
   */
  onConfirmInbound(): Promise<void> {
    return this.postInTurn(
      'receipt',
      LANE,
      () => [this.form.trayNo, this.barCodeList.map((s) => s.code)],
      () => this.receive(),
    )
  }

  private async receive(): Promise<void> {
    if (this.form.trayNo === '') return this.say(TEXT.noLpn)
    if (this.barCodeList.length === 0) return this.say(TEXT.noSerials)
    this.form.barCode = ''
    const reply = await palletLineOff.inbound({
      sign: '',
      factoryCode: PALLET_SITE.factoryCode,
      user: PALLET_SITE.user,
      areaCode: PALLET_SITE.areaCode,
      regionCode: PALLET_SITE.regionCode,
      whCode: PALLET_SITE.whCode,
      remark: '1',
      productCode: this.productTypeCode,
      trackNo: this.form.trayNo.toUpperCase(),
      paras: this.barCodeList.map((s) => s.code),
    })
    if (this.closed || isFailure(reply)) return
    const env = asReply(reply)
    if (env === null) return
    if (env.status === 'S') {
      this.barCodeList = []
      this.form.trayNo = ''
      this.productTypeCode = ''
    } else if (msgOf(env) !== '') this.say(msgOf(env))
  }
}
