// Sign-in: user name, password and screen language; on success the operator goes on to choose a
// work area.
import { BasePage } from '@/common/BasePage'
import { server } from '@/store/modules/server'
import type { SessionUser, WorkArea } from '@/store/modules/session'
import { storage } from '@/platform/storage'
import { dialogs } from '@/platform/dialogs'
import { afterPaint } from '@/platform/paint'
import { codeOf, fieldOf, isOk, listIn, msgOf, textOf } from '@/core/replies'
import { currentLang, loadAllLanguages, setLang, t, type Lang } from '@/locales/i18n'
import { afterWorkAreaShown, prepareNextScreens, prepareWorkArea } from '../nextScreens'

/**
 * The production server's address (or a part of it) for this build. Handhelds pointed at it show
 * the production version label.
 */
export const productionServer: string =
  (import.meta.env?.VITE_PRODUCTION_SERVER as string | undefined) || 'wms.prod.local'

export const productionVersion = '1.1.55'
export const testVersion = '1.1.59'

/** Action-sheet entries in order, and the language each one picks. */
const languages: readonly Lang[] = ['cn', 'en', 'ru']

interface Rule {
  required: boolean
  message: string
}

const blank = (text: unknown) => String(text ?? '').trim() === ''

export class LoginPage extends BasePage {
  form = { username: '', password: '' }
  // Messages are taken in the language the screen was created in.
  rules: Record<'username' | 'password', Rule[]> = {
    username: [{ required: true, message: t('message.PleaseInputUserName') }],
    password: [{ required: true, message: t('message.PleaseInputPassword') }],
  }
  /** Focus flag of the user-name field, the one the operator fills first. */
  userFocus = false
  /** Focus flag of the password field. */
  focustwo = false
  i18nOptionsShow = false
  /** The language list has been opened: drawn from then on, not as part of every start. */
  languagesOpened = false
  i18nList = ['简体中文', 'English', 'pycck']
  Version = '1.1.58'
  /** A sign-in is under way; further taps of Login do nothing. */
  get busy(): boolean {
    return this.isPosting('login')
  }

  override get guest(): boolean {
    return true
  }

  /** What the language field shows. */
  get langLabel(): string {
    const lang = currentLang()
    if (lang === 'en') return 'English'
    if (lang === 'cn') return '简体中文'
    return 'русск'
  }

  override onShow() {
    const address = server.serverAddress ?? ''
    this.Version =
      productionServer !== '' && address.includes(productionServer) ? productionVersion : testVersion
    // Coming back to sign-in turns scan sounds on again.
    storage.set('palyAudio', 'true')
    // Each time the screen comes to the front (a start, a sign-out, back from the work area) a
    // badge scanned goes into the user name, whatever field was used last.
    void this.refocus('userFocus')
  }

  // What the screens after sign-in need comes in while the operator types.
  override onReady() {
    prepareNextScreens()
  }

  // The 2000 ms move to the server-setting screen must not fire once another screen is in front.
  override onHide() {
    this.cancelTimers()
  }

  // The tables load while the list is open, so that the choice is instant.
  openLanguages() {
    this.languagesOpened = true
    this.i18nOptionsShow = true
    loadAllLanguages().catch(() => undefined)
  }

  onLanguageSelect(index: number) {
    this.i18nOptionsShow = false
    const lang = languages[index]
    if (lang) setLang(lang)
  }

  openServerSetting() {
    this.toPage(this.page.login.server)
  }

  /** Enter in the user-name field (a scanned badge): on to the password. */
  onBarCodeConfirm() {
    this.focustwo = true
  }

  /** Enter in the password field signs in, as the Login button does. */
  async onBarCodeConfirmteo() {
    this.focustwo = false
    await this.login()
  }

  /** The password field lost the focus; the next Enter in the user-name field must move it again. */
  onPasswordBlur() {
    this.focustwo = false
  }

  /** The first rule the form breaks, as its message; null when the form is complete. */
  validate(): string | null {
    for (const field of ['username', 'password'] as const) {
      for (const rule of this.rules[field]) {
        if (rule.required && blank(this.form[field])) return rule.message
      }
    }
    return null
  }

  async login() {
    if (this.busy) return
    const refusal = this.validate()
    if (refusal !== null) {
      this.customToast(refusal, 'toast')
      return
    }
    if (!server.isServerAddressSet) {
      dialogs.showToast({ title: t('message.Tip'), icon: 'none' })
      this.later(() => this.toPage(this.page.login.server), 2000)
      return
    }
    await this.post('login', () => this.update())
  }

  /**
   * Reads the version file, then signs in with the name and password the form held at the tap; what
   * the file names decides nothing here. A name or password edited while the file was read is not
   * the one the operator tapped Login for: nothing is posted.
   */
  async update(taken = { ...this.form }) {
    await this.session.QueryVersion(server.serverAddress as string)
    if (this.closed || this.form.username !== taken.username || this.form.password !== taken.password) return
    await this.go(taken)
  }

  async go(taken = { ...this.form }) {
    const lang = currentLang()
    const reply = await this.session.login({
      username: taken.username,
      password: taken.password,
      lang,
    })
    // A refused operator is not signed in; the client has already shown the server's message.
    if (!isOk(reply)) return
    await prepareWorkArea(lang)
    // The factory and login are compared on every screen after this one (factory branches, the
    // receiver who must differ from the operator): they are kept as text, whatever the server sent.
    const user: SessionUser = {
      code: codeOf(reply),
      factoryCode: textOf(fieldOf(reply, 'factoryCode')),
      loginName: textOf(fieldOf(reply, 'loginName')),
      list: listIn<WorkArea>(reply),
      msg: msgOf(reply),
      userId: fieldOf(reply, 'userId'),
      userName: textOf(fieldOf(reply, 'userName')),
      password: taken.password,
      lang,
    }
    // From here to the opening in one go, so that the work area's rows and the work area itself come
    // on screen in one frame.
    this.session.setUser(user)
    this.toPage(this.page.login.area)
    // Login stays busy until the work area is on screen: the button's change would have this
    // screen, now beneath, redrawn in the very frame that draws the work area.
    await afterPaint()
    afterWorkAreaShown()
    // The password stays in memory with the session only; the form does not keep it on show. The
    // field is emptied once the work area is drawn, not on a timer: a timer set now may run before
    // that frame, and this screen, beneath, would be redrawn first, holding the work area back.
    if (!this.closed) this.form.password = ''
  }
}
