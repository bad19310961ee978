// Shared test set-up: a stub server for the file, the client pointed at it, a clean platform,
// store and page stack before each test, and a signed-in operator on demand.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startStubServer, type StubServer } from './stubServer'
import { testPlatform, type TestPlatform } from '@/platform/testing'
import { session, type SessionUser, type WorkArea } from '@/store/modules/session'
import { server } from '@/store/modules/server'
import { resetLoadingState } from '@/utils/callFeedback'
import { resetPostings } from '@/utils/postings'
import { useWaitStore } from '@/store/wait'
import { pinia } from '@/store'
import { setLang } from '@/locales/i18n'

export interface Harness {
  stub: StubServer
  platform: TestPlatform
}

/** Call at the top of a test file; the returned object is filled in before the tests run. */
export function useHarness(): Harness {
  const h = {} as Harness
  beforeAll(async () => {
    h.stub = await startStubServer()
  })
  afterAll(async () => {
    await h.stub?.close()
  })
  beforeEach(() => {
    h.platform = testPlatform()
    h.platform.reset()
    h.stub.reset()
    resetLoadingState()
    resetPostings()
    useWaitStore(pinia).$reset()
    session.$reset()
    setLang('en')
    server.setServerAddress({ address: h.stub.url })
  })
  return h
}

export const demoArea: WorkArea = {
  warehouseType: '1',
  warehouseCode: 'W100',
  warehouseName: 'Raw store',
  regionCode: 'R1',
  regionDesc: 'Region one',
  workareaCode: 'WA01',
  workareaName: 'Receiving',
}

export function signIn(user: Partial<SessionUser> = {}, area: WorkArea | null = demoArea): SessionUser {
  const full: SessionUser = {
    code: '1',
    factoryCode: '1000',
    loginName: 'op1',
    list: area ? [area] : [],
    msg: '',
    userId: 7,
    userName: 'Operator One',
    password: 'secret',
    lang: 'en',
    ...user,
  }
  session.setUser(full)
  if (area) session.setArea(area)
  return full
}

/** What a posting stopped by an entry changed since its tap tells the operator (English table). */
export const NOT_SENT = 'The entries changed, nothing was sent. Check them and send again.'

/** Whether the operator was told so. */
export const toldNotSent = (h: Harness): boolean =>
  h.platform.dialogs.modals.some((m) => m.content === NOT_SENT)
