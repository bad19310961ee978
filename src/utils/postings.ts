// Postings: the requests that book something on the server (a receipt, a serial, a move, a
// handover), by the endpoint table's bookings.
// - The same posting (path and body) is never sent while the same one is still out, whichever
//   screen sends it: the later call waits for the one out and takes its answer. The server books it
//   once, and each screen hears how that went.
// - A posting that got no answer (a time-out, a dropped connection) may have been booked or not: the
//   client cannot tell. The same posting sent again later asks the operator first, in the screen's
//   language, whether to send it all the same; Cancel sends nothing and keeps it as unanswered. Any
//   answer to it forgets the question. A new posting is never kept back without the operator's word.
//   The question outlives a reload of the page (the tab's session keeps the postings' hashes, never
//   their bodies), since a reload is what an operator tries when the network is down.
import { dialogs } from '@/platform/dialogs'
import { sessionStore } from '@/platform/storage'
import { t } from '@/locales/i18n'

export interface Sending<T> {
  send(): Promise<T>
  /** Whether the server answered (whatever it said), or the outcome is unknown. */
  answered(reply: T): boolean
  /** What the call gives when the operator keeps it back. */
  keptBack(): T
}

const out = new Map<string, Promise<unknown>>()
/** Where the keys of the postings whose last sending got no answer are kept, oldest first. */
const UNANSWERED = 'unansweredPostings'
/** The oldest go first past this many. */
const UNANSWERED_KEPT = 100

function unanswered(): string[] {
  const keys = sessionStore.getJSON<unknown>(UNANSWERED)
  return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : []
}

function keepUnanswered(keys: string[]): void {
  if (keys.length === 0) sessionStore.remove(UNANSWERED)
  else sessionStore.setJSON(UNANSWERED, keys.slice(-UNANSWERED_KEPT))
}

/** Fields that carry a password: left out of what is kept, so no hash of one stays behind. */
const SECRET = /pwd|pass(word)?$/i

function bodyText(body: unknown, hideSecrets: boolean): string {
  if (typeof body === 'string') return body
  const hide = (key: string, value: unknown) => (hideSecrets && SECRET.test(key) ? '' : value)
  return JSON.stringify(body, hide) ?? ''
}

function hash(text: string): string {
  // Two 32-bit string hashes side by side (53 bits): one posting among a hundred is not mistaken.
  let h1 = 0xdeadbeef
  let h2 = 0x41c6ce57
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    h1 = Math.imul(h1 ^ c, 2654435761)
    h2 = Math.imul(h2 ^ c, 1597334677)
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909)
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909)
  return `${text.length}:${(4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36)}`
}

/**
 * The key an unanswered posting is kept by for the session: a hash of its path and body with
 * its passwords blanked, so that neither a body nor a guessable trace of a password is stored.
 */
export function postingKey(path: string, body: unknown): string {
  return hash(`${path}\n${bodyText(body, true)}`)
}

/** A copy of an answer for one more caller: a plain reply is the caller's own to change. */
function copyOf<T>(reply: T): T {
  if (reply === null || typeof reply !== 'object') return reply
  const proto = Object.getPrototypeOf(reply)
  if (proto !== Object.prototype && !Array.isArray(reply)) return reply
  try {
    return structuredClone(reply)
  } catch {
    return reply
  }
}

function sendAgainAsked(): Promise<boolean> {
  return dialogs
    .showModal({
      title: '',
      content: t('message.posting_noAnswer'),
      showCancel: true,
      confirmText: t('message.workArea_Confirm'),
      cancelText: t('message.Cancel'),
    })
    .then((answer) => answer.confirm)
}

function remember(key: string): void {
  keepUnanswered([...unanswered().filter((k) => k !== key), key])
}

function forget(key: string): void {
  const keys = unanswered()
  if (keys.includes(key)) keepUnanswered(keys.filter((k) => k !== key))
}

/** Sends a posting, unless the same one is out: then its answer is this call's too. */
export function postOnce<T>(path: string, body: unknown, sending: Sending<T>): Promise<T> {
  const key = postingKey(path, body)
  // What is out is told apart by the whole body, passwords included; it is never stored.
  const sent = `${path}\n${bodyText(body, false)}`
  const running = out.get(sent) as Promise<T> | undefined
  if (running) return running.then(copyOf)
  const mine = (async () => {
    if (unanswered().includes(key) && !(await sendAgainAsked())) return sending.keptBack()
    const reply = await sending.send()
    if (sending.answered(reply)) forget(key)
    else remember(key)
    return reply
  })()
  out.set(sent, mine)
  void mine.finally(() => out.delete(sent)).catch(() => undefined)
  // Every caller gets a copy of its own, the first one too: a later caller's copy is then made of
  // the answer as it came, whatever the first did to its own.
  return mine.then(copyOf)
}

/** Forget every posting (tests). */
export function resetPostings(): void {
  out.clear()
  sessionStore.remove(UNANSWERED)
}
