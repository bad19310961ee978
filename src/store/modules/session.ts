// The signed-in user and the chosen work area. Written to the snapshot on every change, never
// restored from it: after a restart the operator signs in again.
import { defineStore } from 'pinia'
import { pinia } from '@/store'
import { host } from '@/platform/pages'
import { page } from '@/router/pageTable'
import { shellUrl } from '@/config/shellUrl'
import { request } from '@/utils/request'
import { provideUser } from '@/core/user'
import { formEncode } from '@/utils/form'
import { joinUrl } from '@/utils/join'
import { snapshotServerAddress } from '@/utils/snapshot'
import { HANDOFF_KEYS, handoff } from '@/core/handoff'
import { codeOf, isRecord, textOf, type ResponseEnvelope } from '@/core/replies'

export interface WorkArea {
  warehouseType: string
  warehouseCode: string
  warehouseName: string
  regionCode: string
  regionDesc: string
  workareaCode: string
  workareaName: string
  formattedWarehouseType?: string
}

export interface SessionUser {
  code: string | number
  factoryCode: string
  loginName: string
  list: WorkArea[]
  msg: string
  userId: unknown
  userName: string
  /** Held in memory for the running session only. */
  password: string
  lang: 'cn' | 'en' | 'ru'
}

export interface LoginReply extends ResponseEnvelope<WorkArea> {
  factoryCode?: string
  loginName?: string
  userId?: unknown
  userName?: string
}

export interface VersionInfo {
  version?: string
  url?: string
  file?: string
}

const initial = () => ({
  user: null as SessionUser | null,
  Version: '',
  url: '',
  returnCode: '',
  area: null as WorkArea | null,
})

export const useSessionStore = defineStore('session', {
  state: initial,
  getters: {
    factoryCode: (s): string | null => s.user?.factoryCode ?? null,
    loginName: (s): string | null => s.user?.loginName ?? null,
    userId: (s): unknown => (s.user ? s.user.userId : null),
    lang: (s): SessionUser['lang'] | null => s.user?.lang ?? null,
    password: (s): string | null => s.user?.password ?? null,
    isUserLoggedIn: (s): boolean => s.user !== null,
    getUser: (s): SessionUser => {
      if (s.user === null) throw new Error('当前无登录用户')
      return s.user
    },
    regionCode: (s): string | null => s.area?.regionCode ?? null,
    workareaCode: (s): string | null => s.area?.workareaCode ?? null,
    warehouseCode: (s): string | null => s.area?.warehouseCode ?? null,
  },
  actions: {
    setUser(user: SessionUser) {
      this.user = user
    },
    setArea(area: WorkArea) {
      this.area = area
    },
    logout() {
      // The screens close first, while the operator is still signed in: what they release on the
      // way out (the lines they hold) goes out in the name of the operator who held it.
      host.reLaunch(page.login.login)
      this.user = null
      this.area = null
      // What the screens handed each other was this operator's work; the next one starts clean.
      // The server address (in the snapshot) and the sound flag stay with the device.
      for (const key of HANDOFF_KEYS) handoff.remove(key)
    },
    async login({ username, password, lang }: { username: string; password: string; lang: string }) {
      const body = formEncode({
        userName: username,
        passWord: password,
        lang: lang === 'en' ? 'en_US' : 'zh_CN',
      })
      return request.post<LoginReply>(shellUrl.wmspda.system.login, body)
    },
    async QueryVersion(serverAddress: string) {
      const info = await request.get<VersionInfo>(
        joinUrl(String(serverAddress ?? ''), '/sgNginxDownload/Debug/setup.json'),
        {
          custom: { hideError: true },
        },
      )
      // The version file is a plain record, no reply envelope; a failure record names no version.
      if (isRecord(info) && typeof info.version === 'string') {
        this.$patch({ Version: info.version, url: `${textOf(info.url)}/${textOf(info.file)}` })
      }
      return info
    },
    async Predetection() {
      const reply = await request.post<ResponseEnvelope>(
        joinUrl(snapshotServerAddress() ?? '', shellUrl.wmspda.system.test),
        {},
      )
      this.$patch({ returnCode: textOf(codeOf(reply)) })
      return reply
    },
  },
})

// Registers without keeping what the last run left: nobody is signed in after a restart.
delete pinia.state.value.session
export const session = useSessionStore(pinia)
export type Session = typeof session

// Whatever reads the signed-in user (the HTTP client, the requests that name the operator) reads it
// through the core's one reader, into which the session registers as it loads.
provideUser(session)
