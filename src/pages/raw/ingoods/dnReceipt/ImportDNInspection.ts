// Receiving an import delivery note with inspection declaration: the import receipt, with the
// check style in the table and, unless the DN's first open line is exempt, a declaration of the
// allocated lines before the Submit bar shows.
import { dialogs } from '@/platform/dialogs'
import { factoryList, inFactoryList } from '@/config/factoryList'
import { isFailure, isOk, request, type ResponseEnvelope } from '@/utils/request'
import { SUCCESS_ICON } from '../common/DnReceivingBase'
import { SUBMIT_DEBOUNCE_MS } from '../common/debounce'
import { findLocation, type LocationOption } from '../common/locations'
import { headersCheck } from './columns'
import { ImportDnPage } from './ImportDN'
import type { OrderInLine } from './types'

export const INSPECTION_DECLARE_PATH = '/wmspda/pdaOperate/inspectOperate'

/** Check style of a line exempt from inspection. */
const EXEMPT = '1188'

export class ImportDnInspectionPage extends ImportDnPage {
  override headers = headersCheck
  /** While true the bottom bar holds only Declare. */
  showDeclare = true
  /** A declaration is on its way (from the tap until its reply). */
  declaring = false

  /** Only the first open line decides whether the DN must be declared. */
  protected override afterQuery(): void {
    const first = this.model.orderInInfoList[0]
    this.showDeclare = String(first?.checkStyleId) !== EXEMPT
  }

  /** The newer Thailand factories ask for the bins of every MRP. */
  protected override mrpBinBody() {
    const body = super.mrpBinBody()
    return inFactoryList(factoryList.ThailandNew, this.factoryCode) ? { ...body, mrp: '' } : body
  }

  /**
   * The location as typed or chosen names an option as loaded, letter case included; the
   * allocation then takes the option's name in upper case.
   */
  protected override matchLocation(): LocationOption | undefined {
    const option = findLocation(this.Location, String(this.wl?.label ?? ''), false)
    return option && { ...option, label: String(option.label).toUpperCase() }
  }

  /** Whatever the gate said, Submit is usable again once a post has ended. */
  protected override async submitLines(lines: OrderInLine[]): Promise<void> {
    try {
      await super.submitLines(lines)
    } finally {
      this.settleGate(false)
    }
  }

  /** The Declare button: declares the table's rows 1000 ms after the tap. */
  async handleDeclare(): Promise<void> {
    if (this.ifSubmit || this.declaring) return
    if (this.form.documentNo === '') {
      this.customToast(this.t('message.Commission_tips1'))
      return
    }
    if (this.LocationList.length === 0) {
      this.customToast(this.t('message.Commission_tips5'))
      return
    }
    this.declaring = true
    this.ifSubmit = true
    await new Promise<void>((resolve) => this.later(resolve, SUBMIT_DEBOUNCE_MS))
    try {
      await this.onDeclare()
    } finally {
      this.declaring = false
      this.settleGate(false)
    }
  }

  /** Declares the table's rows: their orders and order lines, in table order. */
  async onDeclare(): Promise<void> {
    const reply = await request.post(INSPECTION_DECLARE_PATH, {
      lgort: this.form.documentNo,
      factoryCode: this.session.factoryCode,
      loginName: this.session.loginName,
      orderNo: this.LocationList.map((row) => row.poNo).join(','),
      rowNo: this.LocationList.map((row) => row.poLine).join(','),
    })
    if (isOk(reply)) {
      this.showDeclare = false
      dialogs.showToast({ title: this.t('message.success'), image: SUCCESS_ICON, duration: 2000 })
      return
    }
    // A request that got no answer has had the client's error modal already.
    const msg = isFailure(reply) ? undefined : (reply as ResponseEnvelope | null)?.msg
    if (msg != null && msg !== '') dialogs.showToast({ title: String(msg), icon: 'none' })
  }
}
