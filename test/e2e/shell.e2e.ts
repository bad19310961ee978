import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { handheld, launch, setServer, shot, signIn, top, waitForRoute } from './support'

let browser: Browser
let page: Page
beforeAll(async () => {
  browser = await launch()
  page = await handheld(browser)
  await setServer(page)
})
afterAll(async () => {
  await browser?.close()
})

async function chooseArea(row: number) {
  await top(page).locator('.data-table__row').nth(row).locator('.data-table__check').click()
  await top(page).getByRole('button', { name: /Confirm|确定|Подтвердить/ }).click()
}

async function signOut() {
  await top(page).locator('.menu-greeting__signout').click()
  await waitForRoute(page, '/pages/login/login/index')
}

describe('navigation shell', () => {
  // The demo users' work areas come in this order: raw, finished goods, prototype, semi-finished.
  it.each([
    [0, '/pages/raw/index', 'raw'],
    [1, '/pages/product/index', 'finished-goods'],
    [2, '/pages/prototype/index', 'prototype'],
    [3, '/pages/SemiProduct/index', 'semi-finished'],
  ])('work area %i opens %s', async (row, route, name) => {
    await signIn(page)
    await chooseArea(row)
    await waitForRoute(page, route)
    await expect.poll(() => top(page).locator('.menu-list__entry').count()).toBeGreaterThan(0)
    expect(await top(page).locator('.menu-greeting').textContent()).toContain('Hi, ')
    await shot(page, `10-menu-${name}`)
    await signOut()
  })

  it('opens a main-menu entry, a sub-menu entry and comes back', async () => {
    await signIn(page)
    await chooseArea(0)
    await waitForRoute(page, '/pages/raw/index')
    await top(page).locator('.menu-list__entry').first().click()
    await waitForRoute(page, '/pages/raw/ingoods/index')
    expect(await top(page).locator('.menu-list__entry').first().textContent()).toMatch(/^\s*1 /)
    await shot(page, '11-submenu-receipt')
    await top(page).locator('.menu-list__entry').nth(2).click()
    await waitForRoute(page, '/pages/raw/ingoods/dnReceipt/dnReceivingV2')
    await shot(page, '12-submenu-entry')
    await page.goBack()
    await waitForRoute(page, '/pages/raw/ingoods/index')
    await page.goBack()
    await waitForRoute(page, '/pages/raw/index')
    await signOut()
  })

  it('signs in in Russian and the menus follow', async () => {
    await top(page).locator('.login-page__lang').click()
    await page.locator('.van-action-sheet__item').nth(2).click()
    await expect.poll(() => top(page).locator('input').nth(0).getAttribute('placeholder')).toBe('Пожалуйста, введите имя пользователя')
    await shot(page, '13-sign-in-russian')
    await signIn(page, 'ru')
    expect(await top(page).textContent()).toContain('Список рабочих областей')
    await chooseArea(0)
    await waitForRoute(page, '/pages/raw/index')
    await expect.poll(() => top(page).locator('.menu-list__entry').first().textContent()).toContain('Приём ТМЦ')
    await shot(page, '14-menu-russian')
    await signOut()
    // back to English for the other tests of this file
    await top(page).locator('.login-page__lang').click()
    await page.locator('.van-action-sheet__item').nth(1).click()
  })
})
