// npm run dev: the demo server on 127.0.0.1:8081 and Vite's dev server with hot reload on 5173,
// which passes "/wmspda" and "/sgNginxDownload" on to the demo server (vite.config.ts).
import { fileURLToPath } from 'node:url'
import { createServer } from 'vite'

const root = fileURLToPath(new URL('..', import.meta.url))
const vite = await createServer({ root })
// Vite itself loads the TypeScript of the demo server; it is read once, at start.
const { createDemoServer, demoUsers, demoPassword } = await vite.ssrLoadModule('/demo/server.ts')
const demo = await createDemoServer({ port: 8081, host: '127.0.0.1' })
await vite.listen()

const client = new URL(vite.resolvedUrls?.local[0] ?? 'http://localhost:5173/')
console.log(`\nDemo warehouse server: ${demo.url}`)
console.log(`Client with hot reload: ${client.href}`)
console.log(
  `On the sign-in screen set the server to ${client.protocol}//${client.hostname} with port ${client.port}.`,
)
console.log(`Demo users (password "${demoPassword}"):`)
for (const u of demoUsers)
  console.log(`  ${u.loginName.padEnd(4)} factory ${u.factoryCode}  ${u.factoryName}`)

const stop = async () => {
  await Promise.allSettled([vite.close(), demo.close()])
  process.exit(0)
}
process.on('SIGINT', () => void stop())
process.on('SIGTERM', () => void stop())
