// @vitest-environment happy-dom
// The browser's multipart upload: the file in part "file" with the form fields, sent as given (no
// language, no header of the HTTP client), resolving with the status and the reply's text, never
// rejecting.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { startStubServer, type StubServer } from '../../support/stubServer'
import { browserMedia, localFile } from '@/platform/media'

let stub: StubServer
beforeAll(async () => {
  stub = await startStubServer()
})
afterAll(async () => {
  await stub?.close()
})

describe('upload', () => {
  it('sends the file and the fields as multipart, and gives the reply back as text', async () => {
    stub.on('/up', { body: '{"code":"1","msg":"F7"}', headers: { 'access-control-allow-origin': '*' } })
    const file = localFile(new File(['picture-bytes'], 'side.png', { type: 'image/png' }))
    const percents: number[] = []
    const result = await browserMedia.uploadFile({
      url: `${stub.url}/up`,
      filePath: file,
      name: 'file',
      formData: { proMoveCode: 'EX1', fileLoc: '5' },
      onProgress: (p) => percents.push(p),
    })
    const arrived = stub.last('/up')
    expect(result).toEqual({ statusCode: 200, data: '{"code":"1","msg":"F7"}' })
    expect([arrived?.rawUrl, arrived?.headers.authorization, arrived?.headers['content-type']]).toEqual([
      '/up',
      undefined,
      expect.stringContaining('multipart/form-data'),
    ])
    expect(arrived?.text).toMatch(/name="proMoveCode"\r\n\r\nEX1\r\n/)
    expect(arrived?.text).toMatch(/name="file"; filename="side.png"[\s\S]*picture-bytes/)
  })

  it('resolves with status 0 when the server hangs up', async () => {
    stub.on('/up', { hangUp: true })
    // The test page logs the hang-up to the process's own console, as a browser logs a failed
    // request; that is the case under test, not a fault, and must not read like one in the run.
    const write = process.stderr.write.bind(process.stderr)
    const logged = vi
      .spyOn(process.stderr, 'write')
      .mockImplementation(
        (chunk: string | Uint8Array) => String(chunk).includes('ECONNRESET') || write(chunk),
      )
    const file = localFile(new File(['x'], 'a.png'))
    try {
      await expect(
        browserMedia.uploadFile({ url: `${stub.url}/up`, filePath: file, name: 'file', formData: {} }),
      ).resolves.toEqual({ statusCode: 0, data: '' })
    } finally {
      logged.mockRestore()
    }
  })
})
