// Each transfer and borrow module carries its own state fields and actions, and each action posts
// to its path and fills its own fields.
import { describe, it } from 'vitest'
import { useHarness } from '../../support/harness'
import { expectNames, type NamedModule } from '../orderScan/fixture'
import { variants } from './fixture'

const h = useHarness()
/**
 * The paths are spelled out here instead of being read from `variants`, so the expected values do
 * not depend on the table that the other tests use.
 */
const T = '/wmspda/fg/fgDbMove/'
const B = '/wmspda/fg/fgBorrow/'
const LOC = '/wmspda/fg/queryByFactoryCodeAndWorkAreaCode'
/**
 * The scan, close, detail, delete and return actions take a body like this one. The order and
 * location queries are given a bare string instead, such as 'T1' or 'S1'.
 */
const body = { orderNo: 'T1' }
/**
 * The state fields that transfer out and both borrow modules have in full. Transfer in adds two to
 * them, and transfer return goes without `DeleteCode` because it has no delete action.
 */
const SIX = ['stoNoList', 'stoItemList', 'res', 'CancelCode', 'stoBarcodeList', 'DeleteCode']
/**
 * An order query fills both lists from a single reply, so both are named as its result.
 */
const LISTS = ['stoNoList', 'stoItemList']

/**
 * Each entry holds the module's name, its store, its complete list of state fields, and its
 * actions. An action maps to what it is called with, the path it must post to and the fields it
 * fills: `stoScanDbMove` gets the body, posts to `scanOut` and fills `res`. The match is exact, so
 * a field or action added to a module has to be added here too.
 */
const modules: NamedModule[] = [
  [
    'product.fgDbMove',
    variants.out.store,
    SIX,
    {
      QueryStoDbMove: ['T1', T + 'query', LISTS],
      stoScanDbMove: [body, T + 'scanOut', ['res']],
      stoCancelDbMove: [body, T + 'closeOut', ['CancelCode']],
      queryStoDetailDbMove: [body, T + 'queryDetail', ['stoBarcodeList']],
      deleteBarcodeDbMove: [body, T + 'deleteOut', ['DeleteCode']],
    },
  ],
  [
    'product.fgDbMoveIn',
    variants.in.store,
    [...SIX, 'LocList', 'ReturnCode'],
    {
      QueryStoDbMoveIn: ['T1', T + 'query', LISTS],
      stoScanDbMoveIn: [body, T + 'scanIn', ['res']],
      QueryLocDbMoveIn: ['S1', LOC, ['LocList']],
      stoCancelDbMoveIn: [body, T + 'closeIn', ['CancelCode']],
      queryStoDetailDbMoveIn: [body, T + 'queryDetail', ['stoBarcodeList']],
      deleteBarcodeDbMoveIn: [body, T + 'deleteIn', ['DeleteCode']],
      returnBarcodeIn: [body, T + 'return', ['ReturnCode']],
    },
  ],
  [
    'product.fgDbMoveReturn',
    variants.return.store,
    ['stoNoList', 'stoItemList', 'res', 'CancelCode', 'stoBarcodeList'],
    {
      QueryStoDbMoveReturn: ['T1', T + 'query', LISTS],
      stoScanDbMoveReturn: [body, T + 'returnIn', ['res']],
      stoCancelDbMoveReturn: [body, T + 'closeReturn', ['CancelCode']],
      queryStoDetailDbMoveReturn: [body, T + 'queryDetail', ['stoBarcodeList']],
    },
  ],
  [
    'product.fgBorrowOut',
    variants.borrowOut.store,
    SIX,
    {
      QueryFgBorrowOut: ['B1', B + 'queryInfoByNo', LISTS],
      stoScanFgBorrowOut: [body, B + 'scanOut', ['res']],
      stoCancelFgBorrowOut: [body, B + 'closeOut', ['CancelCode']],
      QueryStoDetailFgBorrowOut: [body, B + 'queryScanDetail', ['stoBarcodeList']],
      deleteBarcodeFgBorrowOut: [body, B + 'deleteOut', ['DeleteCode']],
    },
  ],
  [
    'product.fgBorrowIn',
    variants.borrowIn.store,
    SIX,
    {
      QueryFgBorrowIn: ['B1', B + 'queryInfoByNo', LISTS],
      stoScanFgBorrowIn: [body, B + 'scanIn', ['res']],
      stoCancelFgBorrowIn: [body, B + 'closeIn', ['CancelCode']],
      QueryStoDetailFgBorrowIn: [body, B + 'queryScanDetail', ['stoBarcodeList']],
      deleteBarcodeFgBorrowIn: [body, B + 'deleteIn', ['DeleteCode']],
    },
  ],
]

describe('transfer and borrow store modules', () => {
  // `it.each` spreads each entry into separate arguments; the rest parameter gathers them into the
  // tuple that `expectNames` takes, and `%s` prints its first part, the name. The result is
  // returned so that the runner waits for it.
  it.each(modules)('%s has exactly its own fields and actions, each posting to its path', (...module) =>
    expectNames(h, module),
  )
})
