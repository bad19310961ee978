// npm start: builds the client when dist/ is missing or older than its sources (or always with
// --build), bundles the demo server into dist-demo/ and serves both on one origin.
// PORT and HOST change where it listens; DEMO_PASSWORD the operators' password.
import { spawnSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
process.chdir(root)

/** The newest modification time of a file or of anything under a folder. */
function newest(path) {
  if (!existsSync(path)) return 0
  const stat = statSync(path)
  if (!stat.isDirectory()) return stat.mtimeMs
  let latest = 0
  for (const entry of readdirSync(path)) latest = Math.max(latest, newest(join(path, entry)))
  return latest
}

function clientIsStale() {
  const built = join(root, 'dist/index.html')
  if (!existsSync(built)) return true
  const sources = ['src', 'public', 'index.html', 'vite.config.ts'].map((p) => newest(join(root, p)))
  return Math.max(...sources) > statSync(built).mtimeMs
}

/** The number of files under a folder and their bytes. */
function sizeOf(path) {
  const stat = statSync(path)
  if (!stat.isDirectory()) return { files: 1, bytes: stat.size }
  let files = 0
  let bytes = 0
  for (const entry of readdirSync(path)) {
    const inner = sizeOf(join(path, entry))
    files += inner.files
    bytes += inner.bytes
  }
  return { files, bytes }
}

// Vite lists every chunk it writes (hundreds of screens, one chunk each): that goes to a summary
// line, and the full output shows only when the build fails (`npm run build` prints it all).
if (process.argv.includes('--build') || clientIsStale()) {
  console.log('Building the client …')
  const started = Date.now()
  const vite = join(root, 'node_modules/.bin/vite')
  const r = spawnSync(vite, ['build'], { encoding: 'utf8', shell: process.platform === 'win32' })
  if (r.status !== 0) {
    process.stdout.write(r.stdout ?? '')
    process.stderr.write(r.stderr ?? '')
    console.error('The client build failed.')
    process.exit(r.status ?? 1)
  }
  const { files, bytes } = sizeOf(join(root, 'dist'))
  const seconds = ((Date.now() - started) / 1000).toFixed(1)
  console.log(`Client built in ${seconds} s: ${files} files, ${(bytes / 1048576).toFixed(1)} MB in dist/.`)
  if ((r.stderr ?? '').trim() !== '') console.log('Vite had warnings; `npm run build` shows them.')
}

// Node runs no TypeScript of its own, so the demo server goes through Vite's server-side build.
const { build } = await import('vite')
await build({
  configFile: false,
  root,
  logLevel: 'warn',
  publicDir: false,
  resolve: { alias: { '@': join(root, 'src') } },
  build: {
    ssr: 'demo/server.ts',
    outDir: 'dist-demo',
    emptyOutDir: true,
    target: 'node20',
    minify: false,
  },
})

const { createDemoServer, demoGuide } = await import(pathToFileURL(join(root, 'dist-demo/server.js')).href)
const port = Number(process.env.PORT || 8080)
const host = process.env.HOST || '127.0.0.1'
const server = await createDemoServer({ port, host, distDir: join(root, 'dist') })

// What a newcomer needs, last and in one block (demo/guide.ts).
console.log('\n' + demoGuide(server).join('\n'))

const stop = () => void server.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
