// Every installed package must run on the Node that package.json promises; one that asks for a
// newer Node makes `npm ci` warn (EBADENGINE) and may use what the older Node lacks.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'

interface Manifest {
  engines?: { node?: string }
}

// npm's own reading of version ranges.
const semver = createRequire(import.meta.url)('semver') as {
  minVersion(range: string): { version: string } | null
  satisfies(version: string, range: string): boolean
}

const readJson = <T>(file: string): T =>
  JSON.parse(readFileSync(new URL(`../../../${file}`, import.meta.url), 'utf8')) as T

describe('Node engines', () => {
  it('every locked package accepts the oldest Node that package.json allows', () => {
    const range = readJson<Manifest>('package.json').engines?.node ?? ''
    const oldest = semver.minVersion(range)?.version
    expect(oldest, `engines.node "${range}"`).toBeDefined()
    const { packages } = readJson<{ packages: Record<string, Manifest> }>('package-lock.json')
    const refusing = Object.entries(packages)
      .filter(([path, p]) => path !== '' && p.engines?.node && !semver.satisfies(oldest!, p.engines.node))
      .map(([path, p]) => `${path.replace(/^node_modules\//, '')} needs Node ${p.engines?.node}`)
    expect(refusing).toEqual([])
  })
})
