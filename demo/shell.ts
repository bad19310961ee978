// What the client needs before any transaction: the server test, sign-in, the menus, the version
// file and the receiver look-up and password check of handovers.
import { demoPassword, findUser, menus, versionInfo } from './data'
import { fail, ok, register, sameSecret } from './handlers'

register('/wmspda/system/test', () => ok())

register('/wmspda/system/login', ({ body }) => {
  const user = findUser(body?.userName)
  // The password is compared even for an unknown name, so both refusals take the same time.
  const passwordOk = sameSecret(body?.passWord, demoPassword)
  if (!user || !passwordOk) return fail('Wrong user name or password')
  return {
    code: '1',
    msg: body?.lang === 'en_US' ? 'Login successful' : '登录成功',
    factoryCode: user.factoryCode,
    loginName: user.loginName,
    list: user.list.map((area) => ({ ...area })),
    userId: user.userId,
    userName: user.userName,
  }
})

register('/wmspda/system/getRFMenus', ({ body }) => {
  const user = findUser(body?.loginName)
  if (!user || user.factoryCode !== body?.factoryCode) return fail('Unknown user')
  const menu = menus[String(body?.resType ?? '')]
  if (!menu) return fail('Unknown resource type')
  return ok({ data: structuredClone(menu) })
})

register('/sgNginxDownload/Debug/setup.json', ({ headers }) => ({
  version: versionInfo.version,
  url: `http://${headers.host ?? '127.0.0.1'}/sgNginxDownload/Debug`,
  file: versionInfo.file,
}))

register('/wmspda/auth/userinfo', ({ body }) => {
  const user = findUser(body?.loginName)
  if (!user) return fail('No such user')
  return ok({ list: [{ loginName: user.loginName, userName: user.userName }] })
})

register('/wmspda/auth/pwd/check', ({ body }) => {
  const user = findUser(body?.loginName)
  const passwordOk = sameSecret(body?.rfPwd, demoPassword)
  if (!user || user.factoryCode !== body?.factoryCode || !passwordOk) return fail('Wrong password')
  return ok()
})
