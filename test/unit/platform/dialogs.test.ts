import { beforeEach, describe, expect, it } from 'vitest'
import { dialogs } from '@/platform/dialogs'
import { testPlatform } from '@/platform/testing'

const platform = () => testPlatform().dialogs

beforeEach(() => {
  testPlatform().reset()
  platform().hold = true
})

describe('modals', () => {
  it('show one after another in the order asked, each settling with its own answer', async () => {
    const first = dialogs.showModal({ content: 'rescan' })
    const second = dialogs.showModal({ content: 'sweep?' })
    const third = dialogs.showModal({ content: 'refused' })
    await Promise.resolve()
    expect(platform().open?.content).toBe('rescan')
    platform().answer(false)
    expect(await first).toEqual({ confirm: false, cancel: true })
    await new Promise((r) => setTimeout(r))
    expect(platform().open?.content).toBe('sweep?')
    platform().answer(true)
    expect(await second).toEqual({ confirm: true, cancel: false })
    await new Promise((r) => setTimeout(r))
    expect(platform().open?.content).toBe('refused')
    platform().answer(true)
    expect((await third).confirm).toBe(true)
    expect(platform().modals.map((m) => m.content)).toEqual(['rescan', 'sweep?', 'refused'])
  })

  it('on the double as on screen, a modal shown over another leaves that one unanswered for good', async () => {
    const replaced = platform().showModal({ content: 'close?' })
    const over = platform().showModal({ content: 'barcode length' })
    platform().answer(true)
    expect((await over).confirm).toBe(true)
    let settled = false
    void replaced.then(() => (settled = true))
    await new Promise((r) => setTimeout(r, 10))
    expect(settled).toBe(false)
  })

  it('answered a moment after they open unless held, from the planned answers in turn', async () => {
    platform().hold = false
    platform().answers.push(false)
    const results = await Promise.all([dialogs.showModal({ content: 'a' }), dialogs.showModal({ content: 'b' })])
    expect(results.map((r) => r.confirm)).toEqual([false, true])
  })
})
