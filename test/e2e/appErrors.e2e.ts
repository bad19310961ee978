// A fault in a view's handler is not a quiet console line: the app's error handler logs it and
// throws it on as an uncaught error, which the browser reports, and so every browser test.
import { describe, expect, it } from 'vitest'
import { baseURL, takeProblems, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

describe("the app's error handler", () => {
  it("logs a handler's error and throws it on as the page's own", async () => {
    await h.page.goto(baseURL() + '/')
    await waitForRoute(h.page, '/pages/login/login/index')
    // The next screen's opening fails inside the settings icon's handler.
    await h.page.evaluate(() => {
      history.pushState = () => {
        throw new Error('history refused')
      }
    })
    await top(h.page).locator('.login-page__settings').click()
    const seen: string[] = []
    await expect
      .poll(() => {
        seen.push(...takeProblems(h.page))
        return seen.some((p) => p.startsWith('page error: history refused'))
      })
      .toBe(true)
    expect(seen.some((p) => p.startsWith('console error: app error') && p.includes('history refused'))).toBe(
      true,
    )
  })
})
