// The one pallet receipt of the two Russian pallet screens: where the same step meets them
// differently, each answers by its own checks, in its own order, with its own messages; the pallet
// receipt by DN keeps the focus in the pallet field, the subcontract receipt only after a booking.
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../../support/harness'
import { openPage } from '@/platform/testing'
import { RusDnReceivingPage } from '@/pages/raw/ingoods/RUS-dnReceipt/dnReceiving'
import { RusEntrantPage } from '@/pages/raw/commission/RUS-entrant/index'
import { rusReceipt, rusReceiptPaths } from '@/pages/raw/ingoods/RUS-dnReceipt/model'
import type { PalletFound } from '@/common/dnReceiving/orderInStore'
import { DN as SUBC_DN, resetEntrant } from '../../commission/entrantFixture'
import { focusOff, modalTexts, settle } from '../dnFixture'
import { DN, dnLines, LOCATIONS } from './fixtures'

const h = useHarness()
const PALLET = '/wmspda/material/orderin/queryContainer'

/** Pallets of the lines' material M1 (0.1, 0 and 5.1 of M7), by code. */
const pallets: Record<string, PalletFound> = {
  P1: { palletCode: 'P1', materialCode: 'M1', requestAmount: '0.1' },
  ZERO: { palletCode: 'ZERO', materialCode: 'M1', requestAmount: 0 },
  OTHER: { palletCode: 'OTHER', materialCode: 'M7', requestAmount: '0.1' },
  BIG: { palletCode: 'BIG', materialCode: 'M7', requestAmount: '99' },
}

// The receipt store is shared by the pages, so it is reset before a test can open one; otherwise
// rows booked in one case would still stand in the next.
beforeEach(() => {
  rusReceipt.$reset()
  resetEntrant(h)
  signIn({ factoryCode: '9R01', loginName: 'op1' })
  h.stub.on(rusReceiptPaths.workAreaLocations, { body: LOCATIONS })
  h.stub.on('/wmspda/material/orderin/dnInfo', { body: { code: '1', list: dnLines() } })
  // Answers by the scanned code: a code missing from `pallets`, such as NONE below, gets code '2'
  // with null data, which stands for a pallet that was not found.
  h.stub.on(PALLET, (r) => {
    const data = pallets[r.body.palletCode]
    return { body: data ? { code: '1', data } : { code: '2', data: null } }
  })
})

type PalletPage = RusDnReceivingPage | RusEntrantPage

/**
 * The order matters: the expected pairs below are matched to these rows by index, and `open(0, …)`
 * means the receipt by DN. The rows hold factories, not pages, so a page is built after the reset
 * and not shared between cases.
 */
const screens: [string, () => PalletPage, string][] = [
  [
    'pallet receipt by DN',
    () => openPage(RusDnReceivingPage, '/pages/raw/ingoods/RUS-dnReceipt/dnReceiving'),
    DN,
  ],
  ['subcontract receipt', () => openPage(RusEntrantPage, '/pages/raw/commission/RUS-entrant/index'), SUBC_DN],
]

async function open(screen: number, query: boolean): Promise<PalletPage> {
  const [, make, dn] = screens[screen]
  const vm = make()
  await settle()
  if (query) {
    // `query` takes no argument, so the number has to be in the field first.
    vm.setDocumentNo(dn)
    await vm.query()
    await settle()
  }
  // Opening and querying may move the focus themselves. Clearing it last makes a later
  // `barcodeFocus` tell about the step under test.
  focusOff(vm)
  return vm
}

/** Scans `code` into the pallet field (nothing looked up for null), then taps Add. */
async function scanAndAdd(vm: PalletPage, code: string | null): Promise<void> {
  if (code !== null) {
    vm.setBarcode(code)
    await vm.searchBarcode()
  }
  // Cleared once more between lookup and Add, so that the focus checked at the end is the work of
  // Add and not of the scan.
  focusOff(vm)
  await vm.Add()
}

describe('the pallet receipt: each screen its own checks, in its own order', () => {
  // After the step come two pairs of messages and pallet focus, first for the receipt by DN, then
  // for the subcontract receipt. The rest parameter gathers them into one array.
  it.each<[string, boolean, (vm: PalletPage) => Promise<void>, [string[], boolean], [string[], boolean]]>([
    [
      'a scan without a code before any DN',
      false,
      (vm) => vm.searchBarcode(),
      [['Please enter barcode'], true],
      [['Please select MAT'], false],
    ],
    [
      'Add with nothing scanned',
      true,
      (vm) => scanAndAdd(vm, null),
      [['Please scan the container code first'], true],
      [['Please enter barcode'], false],
    ],
    [
      'a pallet of 0',
      true,
      (vm) => scanAndAdd(vm, 'ZERO'),
      [['Please enter a quantity greater than 0'], true],
      [['Please enter the correct location and quantity'], false],
    ],
    [
      'a pallet of another material',
      true,
      (vm) => scanAndAdd(vm, 'OTHER'),
      [['The material with container code is different from the selected material'], true],
      [[], true],
    ],
  ])('%s', async (_, query, step, ...expected) => {
    for (const [screen, [messages, focused]] of expected.entries()) {
      // Both screens run within one test and share the recorded dialogs; without this the second
      // screen would be charged with the messages of the first.
      h.platform.dialogs.modals.length = 0
      const vm = await open(screen, query)
      await step(vm)
      await settle()
      // The screen's name stands on both sides so that a failed comparison shows which of the two
      // differed.
      expect([screens[screen][0], modalTexts(h), vm.barcodeFocus]).toEqual([
        screens[screen][0],
        messages,
        focused,
      ])
    }
  })
})

describe('the pallet receipt by DN: where two neighbouring checks of Add refuse, the first answers', () => {
  it.each<[string, (vm: PalletPage) => Promise<void>, string]>([
    [
      'a code that found no pallet, and no location chosen',
      async (vm) => {
        vm.setBarcode('NONE')
        await vm.searchBarcode()
        vm.wl = { label: '', value: '' }
      },
      'Please scan the container code first',
    ],
    [
      "a pallet of another material, above the line's demand",
      async (vm) => {
        // 99 is far above the 0.3 the first line asks for, and M7 is not its M1, so both checks
        // would refuse; the demand is compared first.
        vm.setBarcode('BIG')
        await vm.searchBarcode()
      },
      'Cannot be greater than the required quantity',
    ],
    [
      'a pallet added already, of another material than the line now chosen',
      async (vm) => {
        // P1 is booked on M1, then the second material is chosen and P1 scanned again. It is now
        // both a repeat and a pallet of the wrong material, and the material check has to speak.
        await scanAndAdd(vm, 'P1')
        await vm.materialChoice({ pickerName: vm.materialList[1], pickerVal: 1 })
        vm.setBarcode('P1')
        await vm.searchBarcode()
      },
      'The material with container code is different from the selected material',
    ],
  ])('%s', async (_, prepare, message) => {
    const vm = await open(0, true)
    await prepare(vm)
    // Counted after the preparation, since the last case has booked a row by then; the refused Add
    // must leave that number unchanged.
    const rows = vm.LocationList.length
    h.platform.dialogs.modals.length = 0
    await vm.Add()
    expect([modalTexts(h), vm.LocationList.length]).toEqual([[message], rows])
  })
})
