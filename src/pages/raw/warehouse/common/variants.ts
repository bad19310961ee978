// The parts of the order-line records that families share: the hand-order and manual transfer,
// the whole-line screens, and the adjustment screens.
import type { OrderLineVariant } from './variant'

/** Transfer screens: a typed part of the current line, which is one of the module's options. */
export const transferScreen = {
  orderLabel: 'InventoryOrderNo',
  materialLabel: 'CommissionedMaterielNo',
  markRequired: true,
  picker: 'module',
  optionsEmptiedFirst: false,
  emptiesFileNo: false,
  edits: [],
  headerText: null,
  messages: { queryEmpty: 'Warehouse_Tip', confirmEmpty: 'InventoryPleaseScan', noLine: 'Commission_tips6' },
  requiresFileNo: false,
  requiresGlInVietnam: false,
  queryToast: 'successful',
  confirmToast: 'Warehouse_Tip9',
  afterConfirm: 'requery',
  confirmLabel: 'product_Confirm',
} as const satisfies Partial<OrderLineVariant>

/** Screens that book the current line whole, with what the operator typed into it. */
export const wholeLineScreen = {
  orderLabel: 'CommissionedSingleNumber',
  materialLabel: 'po_MaterielNo',
  markRequired: false,
  picker: 'screen',
  headerText: null,
  messages: { queryEmpty: 'Commission_tips1', confirmEmpty: 'Commission_tips1', noLine: 'Warehouse_Tip5' },
  requiresFileNo: false,
  requiresGlInVietnam: false,
  queryToast: 'successful',
  confirmToast: 'success',
  confirmLabel: 'InventoryFinish',
} as const satisfies Partial<OrderLineVariant>

/** Adjustment screens: the line at its planned quantity, with a header text. */
export const adjustmentScreen = {
  orderLabel: 'CommissionedSingleNumber',
  materialLabel: 'OriginalMaterial',
  markRequired: false,
  picker: 'screen',
  optionsEmptiedFirst: false,
  emptiesFileNo: false,
  edits: [],
  messages: { queryEmpty: 'Commission_tips1', confirmEmpty: 'Commission_tips1', noLine: 'Warehouse_Tip5' },
  requiresFileNo: false,
  requiresGlInVietnam: false,
  confirmToast: 'success',
  afterConfirm: 'requery',
  confirmLabel: 'InventoryFinish',
} as const satisfies Partial<OrderLineVariant>
