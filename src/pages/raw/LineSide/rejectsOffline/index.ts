// A reject rolled off the line by its door barcode: the move document and material it belongs to,
// a responsible area and a defect looked up by code, a scrap location, a note.
import { textOf } from '@/core/replies'
import { who } from '@/core/user'
import { PreScrapFlow, type PreScrapVariant } from '../common/PreScrapFlow'
import { rejectsOffline } from './model'

const typedOf = (v: unknown) => (v == null ? undefined : textOf(v).trim())

export const rejectsOfflineScreen: PreScrapVariant = {
  title: 'newrejectsOffline',
  model: rejectsOffline,
  emptyBarcode: 'Commission_tips1',
  scrapLocations: () => ['CA', 'DA', 'FA', 'COMBI'],
  find: (barcode, fresh) => rejectsOffline.getInfoByDoorBarcode(barcode, fresh),
  // The record found replaces what was typed, unless it carries fields of the same names.
  found(screen, item) {
    screen.every = item
    screen.reason = typedOf(item.reason)
    screen.responsibleProcess = typedOf(item.responsibleProcess)
    screen.Note = item.Note == null ? undefined : textOf(item.Note)
  },
  // Another door barcode must not go out with the order and material found for the earlier one.
  barcodeEdited(screen) {
    const { proMoveCode: _o, materialCode: _m, materialDesc: _d, ...rest } = screen.every
    screen.every = rest
  },
  checks: ['barcode', 'area', 'defect', 'defectName', 'areaName'],
  body: (s) => ({
    orderNo: s.every.proMoveCode,
    productCode: s.every.materialCode,
    productDesc: s.every.materialDesc,
    ...who(),
    barcode: s.barcode,
    reason: s.reason,
    reasonDesc: s.reasonList.name,
    responsibleUser: s.form.aimWl?.value,
    responsibleProcess: s.responsibleProcess,
    responsibleAreaName: s.ProcessList.name,
    add2: s.Note,
  }),
  submit: (body) => rejectsOffline.scrapSfgOfflineConfirm(body),
  success: 'toast',
  shown: [
    ['Pi_OrderNo', 'proMoveCode'],
    ['ModelName', 'materialDesc'],
    ['ModelCode', 'materialCode'],
  ],
  itemLocation: false,
}

export class RejectsOfflinePage extends PreScrapFlow {
  constructor() {
    super(rejectsOfflineScreen)
  }
}
