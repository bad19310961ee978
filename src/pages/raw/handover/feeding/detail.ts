// The feeding detail: the supply lines the feeding module holds, ticked by the operator, uploaded
// with their fill amounts (the unticked ones with 0) to a receiver who confirms with his password.
// It queries nothing itself: it shows what a feeding screen left.
import { BasePage } from '@/common/BasePage'
import { ReceiverConfirmation } from '@/common/receiver'
import { isOk } from '@/core/replies'
import { who } from '@/core/user'
import { headers } from './columns'
import { feeding } from './model'
import { marksOf } from '@/components/rowMarks'

export class FeedingDetailPage extends BasePage {
  readonly headers = headers
  form2: ReceiverConfirmation

  constructor() {
    super()
    this.form2 = new ReceiverConfirmation(
      {
        password: 'receiver',
        login: 'confirmed',
        different: false,
        unknownEmpties: true,
        messages: {
          receiver: () => this.t('message.Feeding_Tip4'),
          password: () => this.t('message.Feeding_Tip3'),
        },
      },
      () => !this.closed,
    )
  }

  get lines() {
    return feeding.blDetailList
  }

  /** The ticks of the lines, as long as the module holds them. */
  get marks() {
    return marksOf(feeding.blDetailList)
  }

  setReceiver(text: string): void {
    this.form2.edit(text)
  }

  onOperatorConfirm(text: string = this.form2.receiverName): Promise<void> {
    return this.scan('receiver', text, (login) => this.form2.enter(login))
  }

  /** Confirm: the feeding-by-location screen opens above this one. */
  onSubmit(): void {
    this.toPage(this.page.raw.handover.feeding.Location)
  }

  onUpload(): Promise<void> {
    return this.post('upload', async () => {
      if (!feeding.hasBlDetailFillAmount) return this.customToast(this.t('message.Pi_tip10'))
      const { form2 } = this
      // A receiver or password edited while the password is checked stops the upload.
      const unchanged = this.atTap(() => [form2.receiver, form2.password])
      const reply = await feeding.saveBlDetailUpload(
        {
          dataList: feeding.blDetailUploadList,
          operatorPass: form2.receiver,
          rfPwd: form2.password,
          ...who(),
        },
        () => !this.closed && unchanged(),
      )
      if (isOk(reply) && !this.closed) this.form2.forgetPassword()
    })
  }
}
