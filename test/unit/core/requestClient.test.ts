// The HTTP client's code loads after the first screen: calls made before it is in, or while it
// cannot be fetched, still keep the client's promise of never rejecting.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startStubServer } from '../../support/stubServer'

afterEach(() => {
  vi.doUnmock('@/utils/transport')
  vi.resetModules()
})

describe('loading the HTTP client', () => {
  it('a call while its code cannot be fetched resolves with a failure record; the next call fetches it again', async () => {
    const stub = await startStubServer()
    try {
      stub.on('/wmspda/x', { body: { code: '1' } })
      let reachable = false
      vi.resetModules()
      vi.doMock('@/utils/transport', async (original) => {
        if (!reachable) throw new Error('Failed to fetch dynamically imported module')
        return original()
      })
      const { request } = await import('@/utils/request')
      const { isFailure } = await import('@/core/replies')
      request.setBaseURL(stub.url)

      const refused = await request.post('/wmspda/x', {})
      expect(isFailure(refused)).toBe(true)
      // (the test runner wraps the import's error in its own words)
      expect(refused).toMatchObject({ message: expect.stringMatching(/\S/), config: { url: '/wmspda/x' } })
      expect(stub.requests).toHaveLength(0)

      reachable = true
      expect(await request.post('/wmspda/x', { n: 1 })).toEqual({ code: '1' })
      expect(stub.last()?.body).toEqual({ n: 1 })
    } finally {
      await stub.close()
    }
  })
})
