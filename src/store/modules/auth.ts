// Checks of another user's identity for receiver confirmations. Both raise unless the reply's code
// is the text "1" (a failure record has no code, so it raises too); the calling handler stops there.
import { defineStore } from 'pinia'
import { pinia } from '@/store'
import { url } from '@/config/url'
import { request } from '@/utils/request'
import { codeOf, listIn, msgOf } from '@/core/replies'

/** The user record of a lookup; callers read its `userName`. */
export interface UserInfo {
  userName?: unknown
  [field: string]: unknown
}

export const useAuthStore = defineStore('auth', {
  state: () => ({}),
  actions: {
    async getUserInfo({ loginName }: { loginName: string }): Promise<UserInfo | undefined> {
      const reply = await request.post(url.auth.userInfo, { loginName })
      if (codeOf(reply) !== '1') throw new Error(msgOf(reply))
      // The first user listed; a hole in the list is nobody.
      return listIn<UserInfo>(reply)[0]
    },
    async checkPassword({
      rfPwd,
      factoryCode,
      loginName,
    }: {
      rfPwd: string
      factoryCode: string | null
      loginName: string
    }) {
      const reply = await request.post(url.auth.pwd.check, { rfPwd, factoryCode, loginName })
      if (codeOf(reply) !== '1') throw new Error(msgOf(reply))
      return reply
    },
  },
})

export const auth = useAuthStore(pinia)
