// The configured server address. Kept across restarts: when this module first loads it takes the
// stored address back and points the HTTP client at it.
import { defineStore } from 'pinia'
import { pinia } from '@/store'
import { readStoredSnapshot } from '@/core/storedSnapshot'
import { shellUrl } from '@/config/shellUrl'
import { request } from '@/utils/request'
import { isFailure } from '@/core/replies'
import { formEncode } from '@/utils/form'
import { joinUrl, serverAddressOf } from '@/utils/join'

const initial = () => ({ address: null as string | null })

export const useServerStore = defineStore('server', {
  state: initial,
  getters: {
    serverAddress: (s): string | null => s.address,
    isServerAddressSet: (s): boolean => s.address !== null && s.address !== undefined && s.address !== '',
  },
  actions: {
    setServerAddress({ address }: { address: string }) {
      request.setBaseURL(address)
      this.address = address
    },
    /**
     * Tests an address by posting to its test path. The test goes to the address under test as an
     * absolute address, so other requests in flight keep going to the configured server; only a
     * handled 2xx reply counts as alive.
     */
    async isServerAlive({ host, port }: { host: string; port?: string }) {
      const address = port !== undefined && port !== null && String(port) !== '' ? `${host}:${port}` : host
      const reply = await request.post(
        joinUrl(address, shellUrl.wmspda.system.test),
        formEncode({ ipText: host, portText: port ?? '' }),
      )
      if (isFailure(reply)) return false
      return !(
        reply === undefined ||
        reply === null ||
        (reply as unknown) === false ||
        (reply as unknown) === 0 ||
        (reply as unknown) === ''
      )
    },
  },
})

const stored = readStoredSnapshot()
const restored = stored?.server
if (restored && typeof restored === 'object' && !Array.isArray(restored)) {
  // What an older version or a hand left there is an address only when it is a full one.
  const address = serverAddressOf((restored as { address?: unknown }).address)
  pinia.state.value.server = { ...initial(), ...(restored as object), address }
} else {
  delete pinia.state.value.server
}

export const server = useServerStore(pinia)
if (restored && typeof restored === 'object') request.setBaseURL(server.address)
