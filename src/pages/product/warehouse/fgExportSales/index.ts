// Export-sales hand-out: the hand-out road, the container data of the shown line saved on the
// order, and the order's sixteen photos and video.
import { page } from '@/config/page'
import { SUCCESS_ICON } from '@/core/feedback'
import { isOkCode } from '@/core/replies'
import { dialogs } from '@/platform/dialogs'
import { media } from '@/platform/media'
import { HandOutFlow, type QueryMode } from '../common/HandOutFlow'
import { handOutKinds, handOutOps } from '../common/handOut'
import { applyFiles, photoSlots, uploadOrderFile, type PhotoSlot } from './files'
import { fgExportSales, fgExportSalesNames } from './model'

/** Four letters, then seven digits, nothing around them. */
export const CONTAINER_NUMBER = /^[A-Za-z]{4}\d{7}$/
/** The one text of this refusal, the same in every language. */
export const CONTAINER_REFUSAL =
  'Please enter the container number in the format of the first four letters followed by seven digits'

export class FgExportSalesPage extends HandOutFlow {
  imageList: PhotoSlot[] = photoSlots()
  videoUrl = ''
  videoId = ''
  /** Goes up whenever the screen lets go of the files of the order it showed. */
  videoReset = 0
  /** The order whose files the slots and the video show. */
  private filesOrder: string | null = null

  constructor() {
    super({
      title: 'fgExportSales',
      kind: handOutKinds.export,
      model: fgExportSales,
      ops: handOutOps(fgExportSales, fgExportSalesNames),
      detailRoute: page.product.warehouse.fgExportSales.stoOutboundDetail,
      scanButton: false,
    })
  }

  /** The order field holds the order last listed with success: files may be taken for it. */
  get orderQueried(): boolean {
    return this.form.orderNo !== '' && this.form.orderNo === this.queried
  }

  /** An edit of the shown line's container number, seal number or tare weight. */
  edit(key: 'order3' | 'order4' | 'roughWeight', value: string): void {
    if (this.Some) this.Some[key] = value
  }

  protected override async afterQuery(orderNo: string, mode: QueryMode): Promise<void> {
    // Another order's pictures and video must not stay, nor be deleted from this order's screen.
    if (mode === 1 && orderNo !== this.filesOrder) this.letGoOfFiles()
    this.filesOrder = orderNo
    const fresh = this.latest('files')
    const records = await fgExportSales.getOrderImage({ folderId: orderNo }, fresh)
    if (!fresh() || records === null) return
    const video = applyFiles(this.imageList, records)
    if (video) Object.assign(this, video)
  }

  private letGoOfFiles(): void {
    this.imageList = photoSlots()
    this.videoUrl = ''
    this.videoId = ''
    this.videoReset++
  }

  // ---- Save ----------------------------------------------------------------------------------------

  save(): Promise<void> {
    return this.post('save', async () => {
      const line = this.Some
      if (!line || !CONTAINER_NUMBER.test(String(line.order3 ?? '')))
        return this.customToast(CONTAINER_REFUSAL)
      // The line shown is the order's listed last: it is not saved under another order typed since.
      if (!this.orderQueried) return this.customToast(this.t('message._tips6'))
      await fgExportSales.saveConfirmFg2({
        order1: line.order1,
        orderNo: this.form.orderNo,
        order3: line.order3,
        order4: line.order4,
        roughWeight: line.roughWeight,
      })
    })
  }

  // ---- photos --------------------------------------------------------------------------------------

  /** A slot's tile tapped: an empty slot opens the camera, and the picture is uploaded at once. */
  chooseSource(index: number): Promise<void> {
    return this.post(`photo${index}`, async () => {
      const slot = this.imageList[index]
      if (!slot || slot.url !== '') return
      if (!this.orderQueried) return this.customToast(this.t('message._tips6'))
      const orderNo = this.form.orderNo
      const slots = this.imageList
      const photo = await media.takePhoto()
      // The picture belongs to the order of the tap: with another order on the screen it goes nowhere.
      if (this.closed) return
      if (this.form.orderNo !== orderNo || this.imageList !== slots) return this.notSent()
      if (!photo) return dialogs.showToast({ title: 'selection failed', icon: 'none' })
      slot.url = photo.tempFilePath
      slot.key = ''
      await this.unloadPhoto(photo.tempFilePath, index, orderNo)
    })
  }

  /** Uploads one captured picture into its slot, on the order it was taken for. */
  async unloadPhoto(path: string, index: number, orderNo = this.form.orderNo): Promise<void> {
    const slots = this.imageList
    const { ok, id } = await uploadOrderFile(path, String(index + 1), orderNo)
    // The slot may have been let go of, or deleted, while the upload ran.
    if (this.closed || slots !== this.imageList || slots[index].url !== path) return
    if (!ok) return dialogs.showToast({ title: 'upload failed', icon: 'none' })
    slots[index].key = id
    dialogs.showToast({ title: 'upload success', image: SUCCESS_ICON })
  }

  /** A picture tapped: the pictures of the filled slots, in slot order, from this one. */
  previewImage(index: number): void {
    const filled = this.imageList.filter((slot) => slot.url !== '')
    const current = filled.indexOf(this.imageList[index])
    if (current >= 0)
      media.previewImage(
        filled.map((slot) => slot.url),
        current,
      )
  }

  /** Delete under a slot: asks first; the slot empties once the server has deleted the file. */
  deleteImg(index: number): Promise<void> {
    return this.post(`delete${index}`, async () => {
      const slot = this.imageList[index]
      const answer = await dialogs.showModal({ title: 'Tips', content: 'Are you sure you wish to delete?' })
      if (!answer.confirm || this.closed) return
      // A picture the server never stored (its upload failed) has no file to delete there.
      if (slot.key !== '' && !isOkCode(await fgExportSales.deleteImage([slot.key]))) return
      slot.url = ''
      slot.key = ''
    })
  }
}
