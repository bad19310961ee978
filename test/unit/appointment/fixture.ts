// What the dock tests share: the paths, two docks, two reasons, two appointments "KD1" and "KD2",
// and the truck "A123" that arrived at 08:00:00.
import type { Harness } from '../../support/harness'

export const PATH = {
  docks: '/wmspda/appointmentreg/list/platform',
  reasons: '/wmspda/appointmentreg/list/delay',
  kanban: '/wmspda/appointmentreg/query/kd',
  save: '/wmspda/appointmentreg/save',
  truck: '/wmspda/appointmentreg/query/leave/carinfo',
  leave: '/wmspda/appointmentreg/leave/save',
  time: '/wmspda/auth/systime',
}

/**
 * Appointments and trucks name a dock by sapCode; check-in posts its code. The two differ here so
 * that a mix-up shows.
 */
export const DOCKS = [
  { name: 'Dock one', sapCode: 'D1', code: 'P-1' },
  { name: 'Dock two', sapCode: 'D2', code: 'P-2' },
]
export const REASONS = [
  { name: 'Late unloading', code: 'R1' },
  { name: 'Paperwork', code: 'R2' },
]
const bill = (documentNo: string, carNo: string, dock: string) => ({
  documentNo,
  carNo,
  sendSpot: 'Gate ' + documentNo,
  appointmentTime: '2026-03-05 09:30:00',
  appointmentPlatform: dock,
})

/**
 * Registers an accepting answer for each path. A number or plate not known here gets code '1' with
 * an empty list, not a refusal. KD2 names dock D9, absent from DOCKS, and has no plate. The
 * default leave time lies 31 minutes after A123's arrival, one more than passes without a reason.
 */
export function serveDocks(h: Harness, leaveAt = '2026-03-05 08:31:00'): void {
  h.stub.on(PATH.docks, { body: { code: '1', list: DOCKS } })
  h.stub.on(PATH.reasons, { body: { code: '1', list: REASONS } })
  h.stub.on(PATH.kanban, (req) => {
    const no = req.body.hideKdOrderNo
    if (no === 'KD1') return { code: '1', list: [bill('KD1', 'A123', 'D1')] }
    if (no === 'KD2') return { code: '1', list: [bill('KD2', '', 'D9')] }
    return { code: '1', list: [] }
  })
  h.stub.on(PATH.save, { body: { code: '1' } })
  h.stub.on(PATH.truck, (req) =>
    req.body.actualCarNo === 'A123'
      ? {
          code: '1',
          list: [{ actualCarNo: 'A123', arriveTime: '2026-03-05 08:00:00', actualPlatform: 'D1' }],
        }
      : { code: '1', list: [] },
  )
  h.stub.on(PATH.time, { body: { code: '1', value: leaveAt } })
  h.stub.on(PATH.leave, { body: { code: '1', msg: 'ok' } })
}

/**
 * Keeps the order of sending, so index 0 is the first request to that path.
 */
export const sent = (h: Harness, path: string) => h.stub.requests.filter((r) => r.path === path)
export const toasts = (h: Harness) => h.platform.dialogs.toasts.map((t) => t.title)

/**
 * Tries at once, then about every 5 ms, and when time runs out throws the check's own last error.
 * The check must be synchronous, since a returned promise is not awaited.
 */
export async function until(check: () => void, ms = 2000): Promise<void> {
  const end = Date.now() + ms
  for (;;) {
    try {
      check()
      return
    } catch (err) {
      if (Date.now() > end) throw err
      await new Promise((resolve) => setTimeout(resolve, 5))
    }
  }
}
