// Walks a road of the demo as the operator does: signs in, ticks the work area, taps the menus to
// the screen, then each step. The steps are the demo guide's own (demo/guide.ts), so a road that
// the printout tells and the screens no longer take fails here.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { AREAS, menuPlace, type Road, type RoadStep } from '../../demo/guide'
import { baseURL, fieldLabelled, focusedLabel, pickerLabelled, signIn, top, waitForRoute } from './support'

/** Signs in afresh as the road's user, chooses its work area and taps the road's menus to its screen. */
export async function openRoad(
  page: Page,
  road: Pick<Road, 'user' | 'area' | 'open' | 'then'>,
): Promise<void> {
  const area = AREAS[road.area]
  await page.goto(baseURL() + '/')
  await waitForRoute(page, '/pages/login/login/index')
  await signIn(page, road.user)
  await top(page).locator('.data-table__row', { hasText: area.name }).locator('.data-table__check').click()
  await top(page).getByRole('button', { name: 'Confirm' }).click()
  await waitForRoute(page, area.menu)
  for (const href of road.open) await tapEntry(page, href)
  if (road.then) {
    await top(page).getByText(road.then[0]).click()
    await waitForRoute(page, road.then[1])
  }
}

/** Taps the menu entry of the route, on its own menu, where it reads as the guide names it. */
async function tapEntry(page: Page, href: string): Promise<void> {
  const place = menuPlace(href)
  await waitForRoute(page, place.menu)
  const entry = top(page).locator('.menu-list__entry').nth(place.index)
  // The page shows a run of spaces as one.
  await expect.poll(() => entry.innerText()).toBe(place.label.replace(/\s+/g, ' '))
  await entry.click()
  await waitForRoute(page, href)
}

/** What the page shows: its text and the values of its fields. */
export const shown = (page: Page) =>
  page.evaluate(() =>
    [document.body.innerText, ...[...document.querySelectorAll('input')].map((el) => el.value)].join('\n'),
  )

/** Waits until the focus is in the field of that label. */
export async function focusIn(page: Page, label: string): Promise<void> {
  await expect.poll(() => focusedLabel(page), { message: `focus in "${label}" (${page.url()})` }).toBe(label)
}

export async function walk(page: Page, step: RoadStep): Promise<void> {
  const shows = 'shows' in step ? step.shows : undefined
  if ('scan' in step) {
    // The scanner types where the focus is: it must be in the field the code belongs to.
    await focusIn(page, step.into)
    await page.keyboard.type(step.scan)
    await page.keyboard.press('Enter')
  } else if ('type' in step) {
    await (await fieldLabelled(page, step.into)).click()
    await page.keyboard.press('ControlOrMeta+A')
    await page.keyboard.type(step.type)
  } else if ('tapField' in step) {
    await (await fieldLabelled(page, step.tapField)).click()
  } else if ('tap' in step) {
    await top(page).getByRole('button', { name: step.tap, exact: true }).click()
  } else if ('pick' in step) {
    await choose(page, step.on, step.pick)
  } else if ('tick' in step) {
    await top(page)
      .locator('.data-table__row', { hasText: step.tick })
      .first()
      .locator('.data-table__check')
      .click()
  } else if ('open' in step) {
    await tapEntry(page, step.open)
  } else if ('modal' in step) {
    const modal = page.locator('.van-dialog:visible', { hasText: step.modal })
    await modal.waitFor()
    await modal.locator('.van-dialog__confirm').click()
    await modal.waitFor({ state: 'hidden' })
  }
  if (shows !== undefined) await expect.poll(() => shown(page)).toContain(shows)
}

/**
 * Chooses the option on the chooser of that label: the screens' searchable picker, or a field that
 * slides up the kit's own wheel; with no label, on the picker panel the step before opened. The
 * column scrolls to the option before it counts as chosen.
 */
async function choose(page: Page, label: string | undefined, option: string): Promise<void> {
  const line = label === undefined ? null : await pickerLabelled(page, label).catch(() => null)
  if (label !== undefined) await (line ?? (await fieldLabelled(page, label))).click()
  const sheet = label !== undefined && !line
  const panel = sheet
    ? page.locator('.van-popup:visible').filter({ has: page.locator('.option-sheet') })
    : page.locator('.j-picker__panel:visible')
  await panel.waitFor()
  await panel.locator('.van-picker-column__item', { hasText: option }).first().click()
  await expect
    .poll(() => panel.locator('.van-picker-column__item--selected').first().textContent())
    .toContain(option)
  await panel.locator(sheet ? '.van-picker__confirm' : '.j-picker__confirm').click()
  await panel.waitFor({ state: 'hidden' })
}
