// Each order-scan module carries its own state fields and actions, and each action posts to its
// path and fills its own fields.
import { describe, it } from 'vitest'
import { useHarness } from '../../support/harness'
import { stoOutbound } from '@/pages/product/stoOutbound/model'
import { soOutbound } from '@/pages/product/soOutbound/model'
import { soReturn } from '@/pages/product/soReturn/model'
import { transferOut } from '@/pages/product/stoOutbound_PK/model'
import { transferIn } from '@/pages/product/stoInbound_PK/model'
import { rusStoOutbound } from '@/pages/product/STO-Outbound/model'
import { expectNames, type NamedModule } from './fixture'

/**
 * A table lists, for six store modules, the id, the state fields and the actions, and expectNames
 * holds each real module against its row. It first compares the names, then calls every action and
 * looks at the path posted to and the fields written. The names must match exactly, so a field or
 * action added to a module, or renamed in it, needs the same change here.
 */
const h = useHarness()
const STO = '/wmspda/fg/stoOutbound/'
const SO = '/wmspda/fg/so/'
const RET = '/wmspda/fg/soReturn/'
const MOVE = '/wmspda/fg/fgMove/'
/**
 * The helper recognises this path by its ending and answers with a bare list, where the other
 * paths get an object with code, msg and data.
 */
const LOC = '/wmspda/fg/queryByFactoryCodeAndWorkAreaCode'
/**
 * Serves as the argument wherever an action takes a whole body. Its content is not checked, only
 * that one request reached the path.
 */
const body = { stoNo: 'S1' }
/**
 * Shared by both transfer modules and the STO outbound. The transfer out has exactly these; the
 * other two add their own.
 */
const TRANSFER = ['stoNoList', 'stoItemList', 'res', 'stoBarcodeList', 'CancelCode', 'DeleteCode']
/**
 * The sales order and its return hold the same field names, though their actions and paths differ.
 */
const SO_FIELDS = [
  'soNoList',
  'soItemList',
  'soPcList',
  'soBarcodeList',
  'res',
  'ReturnCode',
  'CancelCode',
  'DeleteCode',
]

/**
 * The last list of each action names the fields its reply must fill. Each has to hold a new value
 * that is not an empty text, so an action that posts correctly but writes elsewhere fails. For
 * example, QuerySto must change both stoNoList and stoItemList.
 */
const modules: NamedModule[] = [
  [
    'product.STO.STO-Outbound.index',
    stoOutbound,
    [...TRANSFER, 'stoPcList', 'vendorInfo', 'modelsInfo', 'ReturnCode', 'msg'],
    {
      QuerySto: ['S1', STO + 'query', ['stoNoList', 'stoItemList']],
      stoScan: [body, STO + 'scan', ['res']],
      ConfirmList: [body, STO + 'confirm', ['ReturnCode', 'msg']],
      QueryPcList: [body, STO + 'queryPcNoList', ['stoPcList']],
      stoCancel: [body, STO + 'cancel', ['CancelCode']],
      deleteBarcode: [body, STO + 'delete', ['DeleteCode']],
      QueryStoDetail: [body, STO + 'queryDetail', ['stoBarcodeList']],
      getVendorInfo: [undefined, '/wmspda/fg/getVendorInfo', ['vendorInfo']],
      getModelsInfo: [undefined, '/wmspda/fg/getModelsInfo', ['modelsInfo']],
    },
  ],
  [
    'product.SO.SO-Outbound.index',
    soOutbound,
    SO_FIELDS,
    {
      QuerySo: ['S1', SO + 'query', ['soNoList', 'soItemList']],
      soScan: [body, SO + 'scan', ['res']],
      soConfirmList: [body, SO + 'confirm', ['ReturnCode']],
      soQueryPcList: [body, SO + 'queryPcNoList', ['soPcList']],
      soCancel: [body, SO + 'cancel', ['CancelCode']],
      deleteBarcodeSo: [body, SO + 'delete', ['DeleteCode']],
      QuerySoDetail: [body, SO + 'queryDetail', ['soBarcodeList']],
    },
  ],
  [
    'product.soReturn',
    soReturn,
    SO_FIELDS,
    {
      QuerySoReturn: ['S1', RET + 'query', ['soNoList', 'soItemList']],
      soReturnScan: [body, RET + 'scan', ['res']],
      soReturnConfirmList: [body, RET + 'confirm', ['ReturnCode']],
      soReturnQueryPcList: [body, RET + 'queryPcNoList', ['soPcList']],
      soReturnCancel: [body, RET + 'cancel', ['CancelCode']],
      deleteBarcodeSoReturn: [body, RET + 'delete', ['DeleteCode']],
      QuerySoReturnDetail: [body, RET + 'queryDetail', ['soBarcodeList']],
    },
  ],
  [
    'product.stoOutbound_PK',
    transferOut,
    TRANSFER,
    {
      QueryStoPK2: ['T1', MOVE + 'query', ['stoNoList', 'stoItemList']],
      stoScanPK2: [body, MOVE + 'scanOut', ['res']],
      stoCancelPK2: [body, MOVE + 'closeOut', ['CancelCode']],
      deleteBarcodePK2: [body, MOVE + 'deleteOut', ['DeleteCode']],
      QueryStoDetailPK2: [body, MOVE + 'queryDetail', ['stoBarcodeList']],
    },
  ],
  [
    'product.stoInbound_PK',
    transferIn,
    [...TRANSFER, 'LocList', 'ReturnCode'],
    {
      QueryStoPK: ['T1', MOVE + 'query', ['stoNoList', 'stoItemList']],
      stoScanPK: [body, MOVE + 'scanIn', ['res']],
      QueryLocPK: ['S1', LOC, ['LocList']],
      stoCancelPK: [body, MOVE + 'closeIn', ['CancelCode']],
      deleteBarcodePK: [body, MOVE + 'deleteIn', ['DeleteCode']],
      returnBarcode: [body, MOVE + 'return', ['ReturnCode']],
      QueryStoDetailPK: [body, MOVE + 'queryDetail', ['stoBarcodeList']],
    },
  ],
  [
    'product.STO-Outbound',
    rusStoOutbound,
    ['dnNoList', 'DnLineList', 'res', 'code', 'SubCode'],
    {
      Querydn: ['DN1', '/wmspda/fg/findStoDnInfo/fg/russia', ['dnNoList', 'DnLineList']],
      stoDnProdScan: [body, '/wmspda/fg/stoDnProdScan/russia', ['res']],
      BackSweep: [body, '/wmspda/fg/stoDnProdScanDel/russia', ['code']],
      SubmitList: [body, '/wmspda/fg/stoDnOut/post/russia', ['SubCode']],
    },
  ],
]

describe('order-scan store modules', () => {
  // Vitest spreads each row into separate arguments, and the rest parameter gathers them into the
  // tuple again. The first of them, the id, fills the %s in the title.
  it.each(modules)('%s has exactly its own fields and actions, each posting to its path', (...module) =>
    expectNames(h, module),
  )
})
