// Client overhead per request: from request.post to the request leaving the client (the transport
// starts), and from the reply arriving (the transport ends) to the promise resolving.
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { installTestPlatform } from '@/platform/testing'
import { loadClient, request } from '@/utils/request'
import { server } from '@/store/modules/server'
import { session } from '@/store/modules/session'

function median(values: number[]): number {
  // Sorts a copy so the caller's samples keep their order. The comparator is needed because the
  // default sort compares as text and would put 10 before 9.
  const s = [...values].sort((a, b) => a - b)
  // With an even count this is the upper of the two middle values: index 500 of 1000. An empty
  // list gives undefined.
  return s[Math.floor(s.length / 2)]
}

export async function run(count = 1000): Promise<{ outMs: number; inMs: number; count: number }> {
  installTestPlatform()
  const srv = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' })
    res.end('{"code":"1","list":[{"a":1}]}')
  })
  srv.keepAliveTimeout = 10000
  await new Promise<void>((r) => srv.listen(0, '127.0.0.1', r))
  // Port 0 lets the system choose, so the port is known only once listen has called back.
  const { port } = srv.address() as AddressInfo
  server.setServerAddress({ address: `http://127.0.0.1:${port}` })
  session.setUser({
    code: '1',
    factoryCode: '1000',
    loginName: 'b',
    list: [],
    msg: '',
    userId: 1,
    userName: 'b',
    password: 'x',
    lang: 'en',
  })

  const client = await loadClient()
  const base = client.transport
  let leftAt = 0
  let arrivedAt = 0
  // One pair of timestamps is enough because the loop awaits each request before sending the next.
  client.transport = async (config) => {
    leftAt = performance.now()
    const res = await base(config)
    arrivedAt = performance.now()
    return res
  }
  const out: number[] = []
  const inn: number[] = []
  // The first 50 rounds are warm-up and go unrecorded: count 1000 sends 1050 requests.
  for (let i = 0; i < count + 50; i++) {
    const t0 = performance.now()
    await request.post('/wmspda/fg/confirmMove', { i, loginName: 'b', factoryCode: '1000' })
    const t3 = performance.now()
    if (i >= 50) {
      out.push(leftAt - t0)
      inn.push(t3 - arrivedAt)
    }
  }
  srv.close()
  return { outMs: median(out), inMs: median(inn), count }
}
