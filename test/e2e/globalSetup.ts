// Builds the client once and serves it with the demo server for all browser tests.
import type { TestProject } from 'vitest/node'
import { build } from 'vite'
import { createDemoServer, type DemoServer } from '../../demo/server'

let demo: DemoServer | undefined

export default async function setup(project: TestProject) {
  await build({ logLevel: 'warn', build: { outDir: 'dist-e2e', emptyOutDir: true } })
  demo = await createDemoServer({ port: 0, host: '127.0.0.1', distDir: 'dist-e2e' })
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
