// The demo server of one browser test file: started before the file's first test on a port of its
// own, closed after its last. The demo's data lives in the file's own module graph, so what one file
// books is never met by another running beside it.
import { afterAll, beforeAll, inject } from 'vitest'
import { createDemoServer, type DemoServer } from '../../demo/server'

let server: DemoServer | undefined

beforeAll(async () => {
  server = await createDemoServer({
    port: 0,
    host: '127.0.0.1',
    distDir: inject('distDir'),
    resettable: true,
  })
})

afterAll(async () => {
  await server?.close()
  server = undefined
})

/** The address of this file's demo server. */
export function fileServerURL(): string {
  if (!server)
    throw new Error('the demo server of this file is not up: ask for its address in a hook or a test')
  return server.url
}
