// The demo's dock appointments: two docks, the reasons for an overlong stay, two kanban orders
// with their appointments, check-ins that note the truck's arrival, and leaves that end it.
import { fail, ok, register } from './handlers'

const pad = (n: number) => String(n).padStart(2, '0')
/** The demo's clock as the server sends it: local date and time without a zone. */
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const docks = [
  { name: '1号月台', sapCode: 'D01', code: 'P01' },
  { name: '2号月台', sapCode: 'D02', code: 'P02' },
]
const reasons = [
  { name: '卸货延误', code: 'R01' },
  { name: '单据问题', code: 'R02' },
]
const appointments = [
  {
    documentNo: 'KD0001',
    carNo: '',
    sendSpot: 'Gate 1',
    appointmentTime: '2026-01-05 09:30:00',
    appointmentPlatform: 'D01',
  },
  {
    documentNo: 'KD0002',
    carNo: 'BJ-12345',
    sendSpot: 'Gate 2',
    appointmentTime: '2026-01-05 10:00:00',
    appointmentPlatform: 'D02',
  },
]

/** The trucks at the docks, by plate. */
const arrivals = new Map<string, { actualCarNo: string; arriveTime: string; actualPlatform: string }>()

/** Back to the demo's first state (tests). */
export function resetAppointments(): void {
  arrivals.clear()
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

register('/wmspda/appointmentreg/list/platform', () => ok({ list: docks }))
register('/wmspda/appointmentreg/list/delay', () => ok({ list: reasons }))
register('/wmspda/appointmentreg/query/kd', ({ body }) =>
  ok({ list: appointments.filter((a) => a.documentNo === body?.hideKdOrderNo) }),
)

register('/wmspda/appointmentreg/save', ({ body }) => {
  if (!Array.isArray(body)) return fail('A list of appointments is expected')
  const rows = body as Record<string, unknown>[]
  for (const row of rows) {
    if (!appointments.some((a) => a.documentNo === row.documentNo))
      return fail(`Unknown kanban order ${text(row.documentNo)}`)
    if (text(row.carNo) === '') return fail(`No truck plate for ${text(row.documentNo)}`)
    if (!docks.some((d) => d.code === row.actualPlatform))
      return fail(`Unknown dock ${text(row.actualPlatform)}`)
  }
  for (const row of rows) {
    const dock = docks.find((d) => d.code === row.actualPlatform)
    arrivals.set(text(row.carNo), {
      actualCarNo: text(row.carNo),
      arriveTime: now(),
      actualPlatform: dock?.sapCode ?? '',
    })
  }
  return ok()
})

register('/wmspda/appointmentreg/query/leave/carinfo', ({ body }) => {
  const truck = arrivals.get(text(body?.actualCarNo))
  return ok({ list: truck ? [truck] : [] })
})

register('/wmspda/appointmentreg/leave/save', ({ body }) => {
  const plate = text(body?.actualCarNo)
  if (!arrivals.has(plate)) return fail(`No truck ${plate} at the docks`)
  if (Number.isNaN(Date.parse(text(body?.leaveTime)))) return fail('No leave time')
  arrivals.delete(plate)
  return ok({ msg: plate })
})

register('/wmspda/auth/systime', () => ok({ value: now() }))
