// Builds the client once and serves it with the demo server for all browser tests.
import type { TestProject } from 'vitest/node'
import { build } from 'vite'
import { createDemoServer, type DemoServer } from '../../demo/server'

let demo: DemoServer | undefined

export default async function setup(project: TestProject) {
  // E2E_DIST lets two runs on one machine build side by side.
  const outDir = process.env.E2E_DIST || 'dist-e2e'
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  demo = await createDemoServer({ port: 0, host: '127.0.0.1', distDir: outDir, resettable: true })
  project.provide('baseURL', demo.url)
  return async () => {
    await demo?.close()
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string
  }
}
