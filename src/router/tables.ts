// What the screens after sign-in are opened through. The route table and the whole page table
// come in after the sign-in screen is up, and the work area opens only once they are in; the
// route-to-view table, which only the screens beyond the work area use, comes once the work area
// is on display (a screen opened before it is in waits for it).
import { loadPageTable } from './pageTable'
import { loadRouteTable } from './routes'

export { loadViewTable } from './screens'

export function loadTables(): Promise<void> {
  return Promise.all([loadRouteTable(), loadPageTable()]).then(() => undefined)
}
