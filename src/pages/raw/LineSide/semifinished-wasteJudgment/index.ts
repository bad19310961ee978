// A semi-finished item judged as waste by its barcode, at a location of its own or a line location,
// with a scrap location that depends on the factory.
import { textOf } from '@/core/replies'
import { who } from '@/core/user'
import { showSuccess } from '@/core/feedback'
import { PreScrapFlow, type FoundItem, type PreScrapVariant } from '../common/PreScrapFlow'
import { sfgWasteJudgment } from './model'

/** The one factory without the combined scrap location. */
export const scrapLocationsAt = (factoryCode: string | null): readonly string[] =>
  factoryCode === '6681' ? ['CA', 'DA', 'FA'] : ['CA', 'DA', 'FA', 'COMBI']

/** The item's location options: the two line locations, and its own third when it is neither. */
export function itemLocations(item: FoundItem): { options: string[]; chosen: string } {
  const options = ['L1FA', 'SCFA']
  const own = textOf(item.locCode)
  if (own === '') return { options, chosen: 'L1FA' }
  if (!options.includes(own)) options.push(own)
  return { options, chosen: own }
}

export const sfgWasteJudgmentScreen: PreScrapVariant = {
  title: 'newsemifinishedWasteJudgment',
  model: sfgWasteJudgment,
  emptyBarcode: 'barcode',
  scrapLocations: scrapLocationsAt,
  find: (barcode, fresh) => sfgWasteJudgment.searchBarcode(barcode, fresh),
  // A lookup under way has let go of the earlier item: Confirm must not scrap it in its place.
  lookupStarts: (screen) => void (screen.every = {}),
  // Nor does another barcode typed over it: the item and its locations were found for the one before.
  barcodeEdited(screen) {
    screen.every = {}
    screen.selectkw = []
    screen.selectkwvalue = null
  },
  found(screen, item) {
    showSuccess('successful')
    screen.every = item
    const { options, chosen } = itemLocations(item)
    screen.selectkw = options.map((c) => ({ label: c, value: c }))
    screen.selectkwvalue = screen.selectkw.find((o) => o.value === chosen) ?? null
  },
  checks: ['barcode', 'found', 'defect', 'defectName', 'areaName', 'area'],
  body: (s) => ({
    ...who(),
    barcode: s.every.barcode,
    orderNo: s.every.cpRef5,
    productCode: s.every.productCode,
    productDesc: s.every.productDescZh,
    locCode: s.selectkwvalue?.value,
    reason: s.reason,
    reasonDesc: s.reasonList.name,
    responsibleUser: s.form.aimWl?.value,
    responsibleProcess: s.responsibleProcess,
    responsibleAreaName: s.ProcessList.name,
    add2: s.Note ?? '',
  }),
  submit: (body) => sfgWasteJudgment.submit(body),
  success: 'modal',
  shown: [
    ['Pi_OrderNo', 'cpRef5'],
    ['matcode', 'productCode'],
    ['po_MaterielDes', 'productDescZh'],
  ],
  itemLocation: true,
}

export class SfgWasteJudgmentPage extends PreScrapFlow {
  constructor() {
    super(sfgWasteJudgmentScreen)
  }
}
