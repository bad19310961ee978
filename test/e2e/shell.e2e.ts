/*
 * Walks the way from the sign-in screen through the work areas into their menus, on one page that
 * the tests of the file share. useHandheld sets the server once, so a test takes over the screen
 * and the language the one before it left. That is why signIn comes first and signOut last in
 * them, and why the Russian test switches the language back at its end.
 */
import { describe, expect, it } from 'vitest'
import { shot, signIn, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

/**
 * Returns right after the tap on Confirm; the caller waits for the route, as it differs from area
 * to area. The button is matched in three languages because the Russian test uses this helper too.
 */
async function chooseArea(row: number) {
  await top(h.page).locator('.data-table__row').nth(row).locator('.data-table__check').click()
  await top(h.page)
    .getByRole('button', { name: /Confirm|确定|Подтвердить/ })
    .click()
}

async function signOut() {
  await top(h.page).locator('.menu-greeting__signout').click()
  await waitForRoute(h.page, '/pages/login/login/index')
}

describe('navigation shell', () => {
  // The demo users' work areas come in this order: raw, finished goods, prototype, semi-finished.
  it.each([
    [0, '/pages/raw/index', 'raw'],
    [1, '/pages/product/index', 'finished-goods'],
    [2, '/pages/prototype/index', 'prototype'],
    [3, '/pages/SemiProduct/index', 'semi-finished'],
  ])('work area %i opens %s', async (row, route, name) => {
    await signIn(h.page)
    await chooseArea(row)
    await waitForRoute(h.page, route)
    // waitForRoute looks at the page frame alone, so the entries inside it are polled for.
    await expect.poll(() => top(h.page).locator('.menu-list__entry').count()).toBeGreaterThan(0)
    expect(await top(h.page).locator('.menu-greeting').textContent()).toContain('Hi, ')
    await shot(h.page, `10-menu-${name}`)
    await signOut()
  })

  it('opens a main-menu entry, a sub-menu entry and comes back', async () => {
    await signIn(h.page)
    await chooseArea(0)
    await waitForRoute(h.page, '/pages/raw/index')
    await top(h.page).locator('.menu-list__entry').first().click()
    await waitForRoute(h.page, '/pages/raw/ingoods/index')
    // The first entry has to be numbered 1: "1 " passes, while "10 " fails because a 0 stands
    // where the space must be.
    expect(await top(h.page).locator('.menu-list__entry').first().textContent()).toMatch(/^\s*1 /)
    await shot(h.page, '11-submenu-receipt')
    await top(h.page).locator('.menu-list__entry').nth(2).click()
    await waitForRoute(h.page, '/pages/raw/ingoods/dnReceipt/dnReceivingV2')
    await shot(h.page, '12-submenu-entry')
    // Two steps back, sub-menu and then main menu: signOut needs the greeting's button in front.
    await h.page.goBack()
    await waitForRoute(h.page, '/pages/raw/ingoods/index')
    await h.page.goBack()
    await waitForRoute(h.page, '/pages/raw/index')
    await signOut()
  })

  it('signs in in Russian and the menus follow', async () => {
    await top(h.page).locator('.login-page__lang').click()
    await h.page.locator('.van-action-sheet__item').nth(2).click()
    // Waits until the language has taken hold before signing in.
    await expect
      .poll(() => top(h.page).locator('input').nth(0).getAttribute('placeholder'))
      .toBe('Пожалуйста, введите имя пользователя')
    await shot(h.page, '13-sign-in-russian')
    await signIn(h.page, 'ru')
    expect(await top(h.page).textContent()).toContain('Список рабочих областей')
    await chooseArea(0)
    await waitForRoute(h.page, '/pages/raw/index')
    await expect
      .poll(() => top(h.page).locator('.menu-list__entry').first().textContent())
      .toContain('Приём ТМЦ')
    await shot(h.page, '14-menu-russian')
    await signOut()
    // back to English for the other tests of this file
    await top(h.page).locator('.login-page__lang').click()
    await h.page.locator('.van-action-sheet__item').nth(1).click()
  })
})
