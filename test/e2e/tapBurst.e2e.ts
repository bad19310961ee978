// Taps in a burst through the page frame, as a hurried operator makes them: a burst at one spot is
// one tap, whatever button stands there by the time its later taps land.
import { beforeAll, describe, expect, it } from 'vitest'
import { baseURL, openRawEntry, pick, top, useHandheld } from './support'

const h = useHandheld()

const DECLARE = '/wmspda/pdaOperate/inspectOperate'
const SUBMIT = '/wmspda/material/orderin/subcDnEnter'

beforeAll(async () => {
  // The page's clock is held still during a burst, so that its taps are as close together as a
  // finger's however slowly the test drives them.
  await h.page.clock.install()
  // What the page posts to the two paths, in the order it sends them, with the test's marks between.
  await h.page.addInitScript(
    ([paths]) => {
      const log: string[] = ((window as unknown as { posted: string[] }).posted = [])
      const send = window.fetch.bind(window)
      window.fetch = (input, init) => {
        const path = new URL(input instanceof Request ? input.url : String(input), location.href).pathname
        if (paths.includes(path)) log.push(path)
        return send(input, init)
      }
    },
    [[DECLARE, SUBMIT]],
  )
})

const posted = () => h.page.evaluate(() => (window as unknown as { posted: string[] }).posted)
const mark = (what: string) =>
  h.page.evaluate((w) => (window as unknown as { posted: string[] }).posted.push(w), what)

const field = (label: string) =>
  top(h.page).locator('.dn-receiving__row', { hasText: label }).locator('input').first()
const rows = () => top(h.page).locator('.data-table__row')
const button = (name: string) =>
  h.page.locator('.page-frame:visible').getByRole('button', { name, exact: true })

async function add(quantity: string, count: number) {
  await field('Quantity').fill(quantity)
  await top(h.page).getByRole('button', { name: 'Add' }).click()
  await expect.poll(() => rows().count()).toBe(count)
}

describe('a burst of taps', () => {
  it('on Declare declares once; Submit, which takes its place, is not tapped by the same burst', async () => {
    // The note as it starts, on a second try too.
    expect((await fetch(baseURL() + '/__demo/reset', { method: 'POST' })).status).toBe(204)
    await openRawEntry(h.page, '/pages/raw/commission/index', '/pages/raw/commission/inspection/index')
    const dn = top(h.page).locator('.dn-receiving__row').first().locator('input')
    await dn.fill('SDN20261226000001')
    await dn.press('Enter')
    await expect.poll(() => field('Quantity').inputValue()).toBe('5')
    await add('5', 1)
    await pick(h.page, 1, 'M300100200')
    await expect.poll(() => field('Quantity').inputValue()).toBe('3')
    await add('3', 2)

    const box = (await button('Declare').boundingBox())!
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    await h.page.clock.pauseAt((await h.page.evaluate(() => Date.now())) + 100)
    await h.page.mouse.click(x, y)
    // The declaration's reply puts Submit where Declare stood, while the burst goes on.
    const submit = button('Submit')
    await submit.waitFor()
    const under = await h.page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest('button')?.textContent?.trim(),
      [x, y],
    )
    expect(under).toBe('Submit')
    await h.page.mouse.click(x, y)
    await h.page.mouse.click(x, y)
    // The burst is over: the next tap on Submit is the operator's own.
    await h.page.clock.runFor(1000)
    await h.page.clock.resume()
    await mark('burst over')
    await submit.click()
    await expect.poll(() => rows().count()).toBe(0)
    expect(await posted()).toEqual([DECLARE, 'burst over', SUBMIT])
  })
})
