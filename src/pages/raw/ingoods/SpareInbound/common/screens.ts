// The scan-to-submit screens, one record each: up-shelf, down-shelf, outbound by box, pick order.
import { page } from '@/config/page'
import { upShelf } from '../SparePartsStores/model'
import { downShelf } from '../sparePartsShelves/model'
import { spareOutbound } from '../SparePartsWarehouse/model'
import { pickOrder } from '../pickOrder/model'
import type { Control, Outcome, ScanStep, ScanToSubmitVariant, ScanView } from './variant'
import { boxAccepted, boxFieldFilled, lineChosen, orderGiven, textScanned } from './checks'
import { who } from '@/core/user'

/** The signed-in user, as the scan bodies name it first. */
const signer = () => ({ loginName: who().loginName, factoryCode: who().factoryCode })

/**
 * With no line chosen the fields read as undefined instead of throwing.
 */
const line = (vm: ScanView) => vm.line ?? {}

/** A scan posted through its module's action; the outcome is what the action kept of the reply. */
const via =
  (action: (body: Record<string, unknown>) => Promise<void>, outcome: () => Outcome) =>
  async (body: Record<string, unknown>): Promise<Outcome> => {
    // The action resolves to nothing and leaves the reply's code in its module, so outcome may
    // read it only after this await; earlier it would return the previous scan's code.
    await action(body)
    return outcome()
  }

/**
 * Order matters: with both the order and the line missing, the operator is told about the order
 * first.
 */
const shelfChecks = [orderGiven('Commission_tips1'), lineChosen('AppendMateriel5'), textScanned('barcode')]
/**
 * Both pick scans start with these. The box check reads the box field itself, so a material scan
 * also needs a box left standing there.
 */
const pickChecks = [orderGiven('shurupickno'), lineChosen('pselctrowitem'), boxFieldFilled('boxnoscan')]

const shelfScan = (vm: ScanView, barcode: string) => ({
  ...signer(),
  orderNo: vm.orderNo,
  orderItem: line(vm).orderItem,
  productCode: line(vm).productCode,
  productDescZh: line(vm).productDescZh,
  orderType: line(vm).orderType,
  barcode,
})

/**
 * The value is a function of the view, so a list built once at load still shows whichever line is
 * chosen later.
 */
const info = (label: string, value: (vm: ScanView) => unknown): Control => ({
  kind: 'info',
  label,
  value,
})
/**
 * Both shelving screens read progress from actualQty; only its label differs, as it counts parts
 * put away on one and taken off on the other.
 */
const shelfControls = (done: string): Control[] => [
  { kind: 'lines', label: 'matcode' },
  info('po_MaterielDes', (vm) => vm.line?.productDescZh),
  info('Line', (vm) => vm.line?.orderItem),
  info('plan', (vm) => vm.line?.qty),
  info(done, (vm) => vm.line?.actualQty),
]
const barcodeField: Control = { kind: 'scan', field: 'barcode', label: 'product_barCode' }

/**
 * matchOn can stay empty because shelf scans follow with a re-query, which returns before any
 * reply line is matched.
 */
const shelf = {
  orderLabel: 'InventoryOrderNo',
  orderMissing: 'Commission_tips1',
  key: 'productCode',
  chosen: 'productCode',
  boxLines: false,
  matchOn: [],
  records: null,
} as const

/** The location every up-shelf scan carries. */
export const SP00 = { label: 'SP00', value: 'SP00' }

export const upShelfScreen: ScanToSubmitVariant = {
  ...shelf,
  title: 'shelves',
  // A function, so building this record at load does not touch the store.
  model: () => upShelf,
  scans: {
    barcode: {
      checks: shelfChecks,
      // onReady presets the location to the first entry of locations, so locCode is "SP00" from
      // the start.
      body: (vm, barcode) => ({ ...shelfScan(vm, barcode), locCode: vm.location?.value }),
      send: via(
        (body) => upShelf.OnSubmit(body),
        () => ({ code: upShelf.SubmitCode }),
      ),
      success: 'none',
      follow: 'requery',
    },
  },
  controls: [...shelfControls('QuantityShelves'), { kind: 'location' }, barcodeField],
  locations: [SP00],
  confirm: false,
}

/**
 * The toast is raised as soon as the code is accepted, before the re-query, so it appears even if
 * the order then brings no lines.
 */
export const downShelfScreen: ScanToSubmitVariant = {
  ...shelf,
  title: 'undercarriage',
  model: () => downShelf,
  scans: {
    barcode: {
      checks: shelfChecks,
      body: shelfScan,
      send: via(
        (body) => downShelf.OnSubmit(body),
        () => ({ code: downShelf.SubmitCode }),
      ),
      success: 'toast',
      follow: 'requery',
    },
  },
  controls: [...shelfControls('TheShelves'), barcodeField],
  locations: null,
  confirm: true,
}

/**
 * An accepted box is kept in vm.box and survives the re-query after each part, so several parts
 * can follow one box scan. If "B1" was accepted and the field now says "B2", boxAccepted refuses
 * parts until "B2" is accepted too.
 */
export const spareOutboundScreen: ScanToSubmitVariant = {
  title: 'SparePartsOutbound',
  model: () => spareOutbound,
  orderLabel: 'InventoryOrderNo',
  orderMissing: 'Commission_tips1',
  key: 'materialCode',
  chosen: 'materialCode',
  boxLines: false,
  matchOn: [],
  scans: {
    box: {
      checks: [textScanned('enterBox')],
      // Just the code: BoxCode takes a plain string and adds the user fields itself.
      body: (_, barcode) => ({ barcode }),
      send: via(
        (body) => spareOutbound.BoxCode(String(body.barcode)),
        () => ({ code: spareOutbound.BoxResCode, record: spareOutbound.BoxObj }),
      ),
      success: 'none',
      follow: 'accept',
    },
    barcode: {
      checks: [...shelfChecks, boxAccepted('ScanBoxCode')],
      // boxCode comes from the box field, which boxAccepted has already found equal to the
      // accepted box's barcode.
      body: (vm, barcode) => ({
        ...signer(),
        nxOutCode: vm.orderNo,
        rowItem: line(vm).rowItem,
        materialCode: line(vm).materialCode,
        materialDesc: line(vm).materialDesc,
        boxCode: vm.boxCode,
        barcode,
      }),
      send: via(
        (body) => spareOutbound.OnSubmit(body),
        () => ({ code: spareOutbound.SubmitCode }),
      ),
      success: 'modal',
      follow: 'requery',
    },
  },
  controls: [
    { kind: 'lines', label: 'matcode' },
    info('po_MaterielDes', (vm) => vm.line?.materialDesc),
    info('Line', (vm) => vm.line?.rowItem),
    info('plan', (vm) => vm.line?.orderAmount),
    info('Cumulative', (vm) => vm.line?.outAmount),
    { kind: 'scan', field: 'box', label: 'Box' },
    barcodeField,
  ],
  locations: null,
  records: {
    route: page.raw.ingoods.SparePartsWarehouse.details,
    // fresh must be passed on: without it, a reply arriving after the screen closed would still
    // fill DetailList.
    search: (order, fresh) => spareOutbound.SearchDetail(order, fresh),
  },
  confirm: false,
}

/**
 * No re-query follows: the matching reply line supplies the quantity, send-to and box record. A
 * line with boxOrder 2 and boxNumber 5 shows "2/5". The box field is not cleared, since the
 * material scan posts it.
 */
const pickBox: ScanStep = {
  checks: pickChecks,
  // The follow-up looks up the matchOn fields in this body, so orderNumber, rowItem, materialCode
  // and boxCode must keep these names; a missing one would match only reply lines that lack it as
  // well.
  body: (vm, boxCode) => ({
    ...signer(),
    orderNumber: vm.orderNo,
    nxOutCode: line(vm).nxOutCode,
    rowItem: vm.option?.value,
    boxCode,
    materialCode: line(vm).materialCode,
    materialDesc: line(vm).materialDesc,
    supplierCode: vm.sendTo,
    createDate: line(vm).createDate,
    supplierName: line(vm).supplierName,
    reqDate: line(vm).reqDate,
    createBy: line(vm).createBy,
  }),
  send: via(
    (body) => pickOrder.OnSubmit(body),
    () => ({ code: pickOrder.SubmitCode, lines: pickOrder.boxreturndata }),
  ),
  success: 'modal',
  follow: 'box',
}

/**
 * A matched reply updates the quantity and empties the barcode field, leaving the box record and
 * send-to as the box scan set them.
 */
const pickMaterial: ScanStep = {
  checks: [...pickChecks, textScanned('matscan')],
  // barCodeNumber is the quantity from the last matched reply for this box; it is null before one
  // and again once another box is typed. The code goes out as barCode here, not barcode.
  body: (vm, barCode) => ({
    ...signer(),
    nxOutCode: line(vm).nxOutCode,
    orderNumber: vm.orderNo,
    rowItem: vm.option?.value,
    boxCode: vm.boxCode,
    materialCode: line(vm).materialCode,
    materialDesc: line(vm).materialDesc,
    barCode,
    barCodeNumber: vm.quantity,
  }),
  send: via(
    (body) => pickOrder.OnSubmitmart(body),
    () => ({ code: pickOrder.SubmitCode, lines: pickOrder.matreturndata }),
  ),
  success: 'toast',
  follow: 'material',
}

/**
 * A line counts as chosen only when its materialDesc is not empty. Reply lines are matched
 * loosely, so rowItem 10 finds "10", while the picker compares rowItem exactly.
 */
export const pickOrderScreen: ScanToSubmitVariant = {
  title: 'pickOrder',
  model: () => pickOrder,
  orderLabel: 'pickno',
  orderMissing: 'shurupickno',
  key: 'rowItem',
  chosen: 'materialDesc',
  boxLines: true,
  matchOn: ['orderNumber', 'rowItem', 'materialCode', 'boxCode'],
  scans: { box: pickBox, barcode: pickMaterial },
  controls: [
    info('dn_OddNumbers', (vm) => vm.line?.nxOutCode),
    { kind: 'lines', label: 'Line' },
    info('matcode', (vm) => vm.line?.materialCode),
    info('po_MaterielDes', (vm) => vm.line?.materialDesc),
    { kind: 'scan', field: 'box', label: 'Box' },
    { kind: 'scan', field: 'barcode', label: 'product_MaterialCode' },
    { kind: 'info', label: 'sold to', fixed: true, value: (vm) => vm.line?.soldto },
    { kind: 'info', label: 'send to', fixed: true, value: (vm) => vm.sendTo },
    info('bosnum', (vm) => vm.boxRecord),
    info('dn_Number', (vm) => vm.quantity),
  ],
  locations: null,
  records: null,
  confirm: false,
}
