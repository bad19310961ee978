// Whole-line receipt of the Russian import DN screen.
import { describe, expect, it } from 'vitest'
import { useHarness } from '../../../support/harness'
import { RusImportDnPage } from '@/pages/raw/ingoods/RUS-dnReceipt/ImportDN'
import { rusReceiptPaths } from '@/pages/raw/ingoods/RUS-dnReceipt/model'
import type { OrderInLine } from '@/core/receiptTypes'
import { DN, dnLines, line, modalTexts, openScreen, ROUTES, useRussianReceipt } from './fixtures'

const h = useHarness()
useRussianReceipt(h)

/**
 * The stub is set before the query runs, so a test can pass its own lines. When this resolves the
 * first line is current and location 0011 is chosen, ready for Add.
 */
async function loaded(lines: OrderInLine[] = dnLines()): Promise<RusImportDnPage> {
  h.stub.on(rusReceiptPaths.queryDnImport, { body: { code: '1', list: lines } })
  const vm = await openScreen(RusImportDnPage, ROUTES.importDn)
  vm.setDocumentNo(DN)
  await vm.query()
  return vm
}

describe('import DN receipt', () => {
  it('Add books the whole demand at the chosen location; the same line again is refused', async () => {
    const vm = await loaded()
    // Picks A01 over the preselected 0011, so the row shows that Add takes the chosen location.
    vm.LocationChoice({ pickerName: vm.Location[0], pickerVal: 0 })
    vm.Add()
    expect(vm.LocationList.map((r) => [r.materialCode, r.wlCode, r.receiptAmount])).toEqual([
      ['M1', 'A01', 0.3],
    ])
    expect(vm.every.receiptAmount).toBe(0.3)
    expect(vm.receiptAmount).toBe('')
    // This tap fails because the first Add emptied the quantity. Choosing the material again gets
    // past that check, and then another 0.3 on top of the 0.3 booked exceeds the demand.
    vm.Add()
    vm.materialChoice({ pickerName: vm.materialList[0], pickerVal: 0 })
    vm.Add()
    await h.platform.dialogs.settled()
    expect(modalTexts(h)).toEqual([
      'Please enter the correct location and quantity',
      'Cannot be greater than the required quantity',
    ])
    expect(vm.LocationList).toHaveLength(1)
  })

  // A demand of 0 or 'n/a' is refused like a missing quantity, while -1 counts as a quantity and
  // fails the check for more than 0.
  it.each([
    ['no location', [line()], false, 'Please enter the correct location and quantity'],
    ['a demand of 0', [line({ requestAmount: 0 })], true, 'Please enter the correct location and quantity'],
    ['a negative demand', [line({ requestAmount: '-1' })], true, 'Please enter a quantity greater than 0'],
    [
      'a demand that is no number',
      [line({ requestAmount: 'n/a' })],
      true,
      'Please enter the correct location and quantity',
    ],
  ])('Add with %s is refused', async (_, lines, located, message) => {
    const vm = await loaded(lines)
    if (!located) vm.wl = { label: '', value: '' }
    vm.Add()
    expect(modalTexts(h)).toEqual([message])
    expect(vm.LocationList).toEqual([])
  })

  it('a delete takes the row off and the line back to nothing', async () => {
    const vm = await loaded()
    vm.Add()
    // No answer is queued, so the dialog stub's default confirms the delete.
    await vm.deleteItem({ contentIndex: 0, lineData: vm.LocationList[0] })
    expect(h.platform.dialogs.modals.at(-1)).toMatchObject({
      content: 'Delete',
      cancelText: 'Cancel',
      confirmText: 'Confirm',
    })
    expect(vm.LocationList).toEqual([])
    // The amount comes back as the number 0, not the text '0' the line was loaded with.
    expect(vm.DNReceivingList[0]).toMatchObject({ receiptAmount: 0, wllist: [] })
  })

  it('coming back from the records keeps the allocations and chooses "0011" again', async () => {
    const vm = await loaded()
    vm.LocationChoice({ pickerName: vm.Location[0], pickerVal: 0 })
    vm.Add()
    // Called by hand in place of a real return to the screen. A01 was chosen before, so 0011 shows
    // that the choice was made anew.
    await vm.onShow()
    expect(vm.wl.label).toBe('0011')
    expect(vm.LocationList).toHaveLength(1)
  })
})
