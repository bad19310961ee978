// Receiver confirmation: the person who takes material over is named by login (typed or scanned into
// the receiver field, whose confirm looks the login up and shows the display name), may have to
// differ from the signed-in operator, and confirms with a password on the operator's terminal before
// anything is posted. The password goes to the server only as `rfPwd` of the check and is kept
// nowhere else. Each screen states its rules as options. The form also holds the focus flags of its
// two fields: after the receiver field's Enter the focus goes where the next entry belongs.
import { markRaw } from 'vue'
import { auth, type UserInfo } from '@/store/modules/auth'
import { refocusFlag } from '@/core/focusFlag'
import { Latest } from '@/core/latest'
import { textOf } from '@/core/replies'
import { who } from '@/core/user'

export interface ReceiverRules {
  /**
   * Whose password the check names: the receiver's, the signed-in operator's own, or none (the
   * form has no password and nothing is checked).
   */
  password: 'receiver' | 'operator' | 'none'
  /**
   * The receiver's login: the login of the last lookup, else the field's text ("typed"); or the
   * login of the last lookup alone ("confirmed").
   */
  login: 'typed' | 'confirmed'
  /** Refuse the signed-in operator as receiver (`different`). */
  different: boolean
  /**
   * A lookup answered "1" that lists nobody: the typed login stands ("typed", the default), or it
   * counts as unknown and the login found before is forgotten ("unknown").
   */
  unlisted?: 'typed' | 'unknown'
  /**
   * The form shows a password field: where a password is checked (the default), or where one goes
   * with the posting unchecked.
   */
  passwordField?: boolean
  /** A login the lookup did not confirm is emptied from the field (else it stays, selected). */
  unknownEmpties?: boolean
  /** The refusals of an empty receiver field and an empty password. */
  messages: { receiver: () => string; password: () => string }
}

export class ReceiverConfirmation {
  /** The login of the last successful lookup; emptied by a failed lookup and by any edit of the field. */
  receiver = ''
  /** The receiver field: what was typed or scanned, the display name after a lookup. */
  receiverName = ''
  /** The password as typed; emptied once a posting has answered. */
  password = ''
  /** Focus flags (v-focus) of the receiver field and of the password field. */
  receiverFocus = false
  passwordFocus = false
  private readonly lookups: Latest

  /** `alive` says whether the screen still shows the form (a lookup answering later changes nothing). */
  constructor(
    readonly rules: ReceiverRules,
    private readonly alive: () => boolean = () => true,
  ) {
    this.lookups = new Latest(alive)
    markRaw(this.rules)
  }

  /** The receiver's login as every later step uses it. */
  get login(): string {
    return this.rules.login === 'confirmed' ? this.receiver : this.receiver || this.receiverName
  }

  /** The operator edits the field: the login found before no longer stands for what is shown. */
  edit(text: string): void {
    this.receiverName = text
    this.receiver = ''
    this.lookups.drop('receiver')
  }

  setPassword(text: string): void {
    this.password = text
  }

  /**
   * The field's confirm, with the text it took: the login is looked up; the field then shows the
   * user's name. A failed lookup (the HTTP client has shown the server's message) keeps the text
   * and forgets the earlier login.
   */
  async lookup(text: string): Promise<void> {
    const current = this.lookups.start('receiver')
    let user: UserInfo | undefined
    try {
      user = await auth.getUserInfo({ loginName: text })
    } catch {
      if (current()) this.receiver = ''
      return
    }
    if (!current()) return
    if (user === undefined && this.rules.unlisted === 'unknown') {
      this.receiver = ''
      return
    }
    this.receiver = text
    if (user && user.userName !== undefined && user.userName !== null)
      this.receiverName = textOf(user.userName)
  }

  /**
   * The receiver field's Enter, with the text it took: the lookup, then the focus. A receiver
   * confirmed goes on to the password where the form has one, for a password typed into the
   * receiver field would replace the receiver and be looked up as a login; otherwise the focus is
   * back in the receiver field, its text selected for the next scan.
   */
  async enter(text: string): Promise<void> {
    await this.lookup(text)
    if (!this.alive()) return
    if (this.receiver === '' && this.rules.unknownEmpties) this.receiverName = ''
    const passwordField = this.rules.passwordField ?? this.rules.password !== 'none'
    const [next, other] =
      this.receiver !== '' && passwordField
        ? (['passwordFocus', 'receiverFocus'] as const)
        : (['receiverFocus', 'passwordFocus'] as const)
    this[other] = false
    await refocusFlag(this, next, this.alive)
  }

  /** Enter in a receiver field that looks nothing up (a name typed by hand): on to the password. */
  toPassword(): Promise<void> {
    this.receiverFocus = false
    return refocusFlag(this, 'passwordFocus', this.alive)
  }

  /** The first empty field the form requires, as its message; null when both are filled. */
  formRefusal(): string | null {
    if (this.receiverName === '') return this.rules.messages.receiver()
    if (this.rules.password !== 'none' && this.password === '') return this.rules.messages.password()
    return null
  }

  /** Whether the rules refuse this receiver for being the signed-in operator. */
  isOperator(): boolean {
    return this.rules.different && this.login === who().loginName
  }

  /** The password check; false when the server refused it (its message has been shown). */
  async confirm(): Promise<boolean> {
    const { password } = this.rules
    if (password === 'none') return true
    const loginName = password === 'operator' ? (who().loginName ?? '') : this.login
    try {
      await auth.checkPassword({ rfPwd: this.password, factoryCode: who().factoryCode, loginName })
      return true
    } catch {
      return false
    }
  }

  /** After a posting has answered: a kept password would confirm the next posting without the receiver. */
  forgetPassword(): void {
    this.password = ''
  }

  clear(): void {
    this.receiver = ''
    this.receiverName = ''
    this.password = ''
    this.lookups.drop('receiver')
  }
}
