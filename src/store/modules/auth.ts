// Checks of another user's identity for receiver confirmations. Both raise unless the reply's code
// is the text "1"; the calling handler stops there.
import { defineStore } from 'pinia'
import { pinia } from '@/store'
import { url } from '@/config/url'
import { request, type ResponseEnvelope } from '@/utils/request'

export const useAuthStore = defineStore('auth', {
  state: () => ({}),
  actions: {
    async getUserInfo({ loginName }: { loginName: string }) {
      const reply = await request.post<ResponseEnvelope>(url.auth.userInfo, { loginName })
      if (reply?.code !== '1') throw new Error(reply?.msg ?? '')
      return Array.isArray(reply.list) ? reply.list[0] : undefined
    },
    async checkPassword({ rfPwd, factoryCode, loginName }: { rfPwd: string; factoryCode: string | null; loginName: string }) {
      const reply = await request.post<ResponseEnvelope>(url.auth.pwd.check, { rfPwd, factoryCode, loginName })
      if (reply?.code !== '1') throw new Error(reply?.msg ?? '')
      return reply
    },
  },
})

export const auth = useAuthStore(pinia)
