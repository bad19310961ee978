// What the screens after sign-in are opened through. The route table, the whole page table and the
// route-to-view table, which only the screens beyond the work area use, come once the work area is
// on display; the work area opens a screen beyond it only once they are in, and a screen opened
// before the view table is in waits for it.
import { loadPageTable } from './pageTable'
import { loadRouteTable } from './routes'

export { loadViewTable } from './screens'

export function loadTables(): Promise<void> {
  return Promise.all([loadRouteTable(), loadPageTable()]).then(() => undefined)
}
