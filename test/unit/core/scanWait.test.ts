/*
 * Waits for a scanned field to fill and classifies the replies of the quiet re-query. The wait
 * reads the field through a getter at 200 ms ticks and settles with the text, or with null when it
 * is refused or cancelled. The re-query posts outside the request client, so it resolves with null
 * on failure and shows the operator nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { completeDnScan, completeSerialScan } from '@/utils/completeScanWait'
import { directRequest, requeryOutcome } from '@/utils/directRequest'
import { useHarness, signIn } from '../../support/harness'

const h = useHarness()
afterEach(() => vi.useRealTimers())

describe('complete-scan wait', () => {
  it('queries a 14-character DN at the first tick and a short one at the 14th', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    let field = 'DN123456789012'
    const full = completeDnScan(() => field)
    await vi.advanceTimersByTimeAsync(200)
    expect(await full).toBe('DN123456789012')

    field = 'SHORT'
    let got: string | null | undefined
    void completeDnScan(() => field).then((v) => (got = v))
    // 2600 ms is 13 ticks, so the five-character text is still held back; the next 200 ms bring
    // the 14th tick at 2800. Until then got stays undefined, which null, a refusal, would not.
    await vi.advanceTimersByTimeAsync(2600)
    expect(got).toBeUndefined()
    await vi.advanceTimersByTimeAsync(200)
    expect(got).toBe('SHORT')
  })

  it('refuses an empty DN field and a serial of the wrong length; cancel stops the wait', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const empty = completeDnScan(() => '')
    const serial = completeSerialScan(() => '12345')
    await vi.advanceTimersByTimeAsync(2800)
    expect(await empty).toBeNull()
    expect(await serial).toBeNull()
    let wait: { cancel(): void } | undefined
    const cancelled = completeDnScan(
      () => 'x',
      (w) => (wait = w),
    )
    // The wait object is handed over during the call itself, so cancel() can be used at once. The
    // timer count of 0 shows that the interval is cleared too.
    wait!.cancel()
    expect(await cancelled).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('plain re-query', () => {
  // Code and list count together: "0" means finished only without a list, and "1" means refresh
  // only with one, even an empty one.
  it.each([
    [{ code: '1', list: [] }, 'refresh'],
    [{ code: '0' }, 'finished'],
    [{ code: '0', list: [] }, 'none'],
    [{ code: '1' }, 'none'],
    [null, 'none'],
    ['<html>', 'none'],
  ])('%j means %s', (reply, outcome) => {
    expect(requeryOutcome(reply)).toBe(outcome)
  })

  it('posts JSON to the stored address with no language parameter, indicator or modal', async () => {
    signIn({ lang: 'en' })
    h.stub.on('/wmspda/material/orderin/dnInfo', { body: { code: '0', msg: 'done' } })
    const reply = await directRequest('/wmspda/material/orderin/dnInfo', { dnNo: 'D&1' })
    expect(reply).toEqual({ code: '0', msg: 'done' })
    expect(h.stub.last()?.rawUrl).toBe('/wmspda/material/orderin/dnInfo')
    expect(h.stub.last()?.body).toEqual({ dnNo: 'D&1' })
    expect(h.platform.dialogs.modals).toEqual([])
    expect(h.platform.dialogs.loading.shows).toBe(0)
  })

  it('a failed re-query resolves with nothing', async () => {
    h.stub.on('/wmspda/material/orderin/dnInfo', { status: 500, body: {} })
    expect(await directRequest('/wmspda/material/orderin/dnInfo', {})).toBeNull()
  })
})
