// The page table for what runs before sign-in (the page base, the session, the sign-in screen): the
// routes of the screens before sign-in at once, the whole table once it has come in after the
// sign-in screen.
import type { page as Table } from '@/config/page'
import { loadOnce } from './loadOnce'

const first = {
  index: { index: '/pages/index/index' },
  login: {
    login: '/pages/login/login/index',
    server: '/pages/login/server/index',
    area: '/pages/login/area/index',
  },
}

export const page = first as unknown as typeof Table

export const loadPageTable = loadOnce(
  () => import('@/config/page'),
  (m) => Object.assign(page, m.page),
)
