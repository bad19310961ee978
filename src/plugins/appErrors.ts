// A view's render or handler error must not pass as a quiet console line: the table that vanished
// or the button that stays dead is a fault. The app's error handler logs it and lets it go on as an
// uncaught error, which the browser (and every browser test) reports like any other.
import type { App } from 'vue'

export function reportAppError(error: unknown, info: string): void {
  console.error(`app error (${info}):`, error)
  setTimeout(() => {
    throw error instanceof Error ? error : new Error(String(error))
  })
}

export function installErrorReport(app: App): void {
  app.config.errorHandler = (error, _instance, info) => reportAppError(error, info)
}
