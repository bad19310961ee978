// The one HTTP client. Around every call: the loading indicator, form bodies, the language
// parameter; around every reply: scan sounds, the error modal, sign-out on an expired sign-in.
// It never rejects: a call resolves with the handled reply or with a failure record, and callers
// test `code`.
import type { HttpConfig, HttpError, HttpReply } from './transport'
import { dialogs } from '@/platform/dialogs'
import { NETWORK_TIMEOUT } from '@/platform/http'
import { factoryList } from '@/config/factoryList'
import { t } from '@/locales/i18n'
import { provideRequest } from '@/store'
import { scanMusic } from './scanAudio'
import { isAbsoluteUrl, joinUrl } from './join'
import type { postOnce as PostOnce } from './postings'
import { FailureRecord, isFailure, type ResponseEnvelope } from '@/core/replies'
import { signedIn } from '@/core/user'

export interface CustomOptions {
  hideError?: boolean
}

export interface CallOptions {
  custom?: CustomOptions
  params?: Record<string, unknown>
  /** It books something on the server: sent once while the same is out (see postings.ts). */
  posting?: boolean
}

/** One call as the steps below see it. */
interface RequestConfig extends HttpConfig {
  custom?: CustomOptions
  /** The path exactly as the caller gave it, before the language parameter. */
  givenPath?: string
  baseURL?: string
}

const THAI_SILENT = new Set(['/wmspda/fg/scanBarcodeDN', '/wmspda/fg/findProdInfoByDN'])
const PAGED_LISTS = new Set(['/wmspda/yj/order/out/searchList', '/wmspda/yj/order/out/searchBarcodePage'])

const STATUS_TEXT: Record<number, string> = {
  400: 'request_Tip1',
  401: 'request_Tip2',
  403: 'request_Tip3',
  404: 'request_Tip4',
  408: 'request_Tip5',
  500: 'request_Tip6',
  501: 'request_Tip7',
  502: 'request_Tip8',
  503: 'request_Tip9',
  504: 'request_Tip10',
  505: 'request_Tip11',
}

// ---- loading indicator -------------------------------------------------------------------------

let hideLoadingTimer: ReturnType<typeof setTimeout> | null = null
let timerPending = false
let inFlight = 0

function showLoadingFor(silent: boolean): void {
  if (hideLoadingTimer !== null || silent) {
    if (hideLoadingTimer !== null && timerPending) {
      clearTimeout(hideLoadingTimer)
      timerPending = false
    }
    return
  }
  dialogs.showLoading({ title: t('message.Loading') })
}

// One indicator spans back-to-back requests: it closes 500 ms after the last reply, and never while
// a request is still out. Whichever timer fires clears the handle: once an older timer has hidden
// the indicator, the next request must show it again rather than cancel a newer timer and show
// nothing.
function scheduleHide(): void {
  const timer = setTimeout(() => {
    hideLoadingTimer = null
    timerPending = false
    if (inFlight === 0) dialogs.hideLoading()
  }, 500)
  hideLoadingTimer = timer
  timerPending = true
}

/** Forget the indicator's state (tests). */
export function resetLoadingState(): void {
  if (hideLoadingTimer !== null) clearTimeout(hideLoadingTimer)
  hideLoadingTimer = null
  timerPending = false
  inFlight = 0
}

// ---- error modal -------------------------------------------------------------------------------

export function showErrorModal(text: unknown, hideError?: boolean): void {
  if (hideError === true) return
  void dialogs.showModal({
    title: '',
    content: text == null ? '' : String(text),
    showCancel: false,
    confirmText: t('message.workArea_Confirm'),
    cancelText: t('message.Cancel'),
  })
}

// ---- the interceptors --------------------------------------------------------------------------

function langValue(): string | null {
  const lang = signedIn().lang
  if (!lang) return null
  return lang === 'en' ? 'en_US' : 'zh_CN'
}

function requestStep(config: RequestConfig): RequestConfig {
  // Counted first: from here on, whatever throws ends in the failure step, which releases it.
  inFlight++
  const given = config.url ?? ''
  config.givenPath = given
  const factory = signedIn().factoryCode
  const silent =
    THAI_SILENT.has(given) && factory != null && (factoryList.Thailand as readonly string[]).includes(factory)
  showLoadingFor(silent)

  if (typeof config.data === 'string') config.headers['content-type'] = 'application/x-www-form-urlencoded'

  const lang = langValue()
  if (lang) {
    const params = new URLSearchParams(PAGED_LISTS.has(given) ? { lang, page: '1', rows: '10000' } : { lang })
    // This path carries its own query already; the language joins it.
    const joiner = given.includes('/wmspda/file/deletePicture') ? '&' : '?'
    config.url = `${given}${joiner}${params.toString()}`
  }
  if (!isAbsoluteUrl(config.url ?? '') && config.baseURL) {
    config.url = joinUrl(config.baseURL, config.url ?? '')
    config.baseURL = undefined
  }
  return config
}

/** The path part of what was sent: "/wmspda/system/test?lang=en_US" for any base address. */
function sentPath(config: RequestConfig | undefined): string {
  const url = config?.url ?? ''
  if (!isAbsoluteUrl(url)) return url
  try {
    const u = new URL(url)
    return u.pathname + u.search
  } catch {
    return url
  }
}

function settle(): void {
  inFlight = Math.max(0, inFlight - 1)
  scheduleHide()
}

function replyStep(response: HttpReply<RequestConfig>): unknown {
  settle()
  const config = response.config
  const given = config.givenPath ?? config.url ?? ''
  const hideError = config.custom?.hideError === true
  const body = response.data as ResponseEnvelope | unknown

  if (sentPath(config) === '/wmspda/system/test') return body

  if (body === null || typeof body !== 'object') {
    // A 2xx whose body is not JSON (an HTML page from a proxy, an empty answer) is no reply the
    // caller can use: report it as a failure instead of handing a text back as if it were data.
    return fail(config, response.status, body, t('message.request_Tip1'))
  }
  const env = body as ResponseEnvelope
  const hasCode = 'code' in env && env.code !== undefined
  const hasStatus = 'status' in env && env.status !== undefined
  if (!hasCode && !hasStatus) return body

  if (hasCode) {
    const code = env.code
    if (code === '1' || code === 1) {
      scanMusic('success', given)
    } else if (code === '0') {
      scanMusic('fail', given)
      showErrorModal(env.msg, hideError)
    } else if (code === '2') {
      scanMusic('fail', given)
    } else if (code === 401) {
      scanMusic('fail', given)
      signedIn().logout()
      showErrorModal(env.message, hideError)
    } else {
      showErrorModal(env.msg, hideError)
    }
    return body
  }
  if (env.status === 'S') {
    scanMusic('success', given)
  } else {
    scanMusic('fail', given)
    showErrorModal(env.msg, hideError)
  }
  return body
}

function fail(
  config: Partial<RequestConfig> | undefined,
  status: number | undefined,
  data: unknown,
  message: string,
): FailureRecord {
  const given = config?.givenPath ?? config?.url ?? ''
  scanMusic('fail', given)
  const record = new FailureRecord({
    statusCode: status,
    body: data,
    url: config?.url ?? given,
    method: config?.method,
    message,
  })
  showErrorModal(record.message, config?.custom?.hideError)
  return record
}

/** `sent` is the call as it was handed on (or as it came, when preparing it threw). */
function failureStep(error: unknown, sent: RequestConfig): FailureRecord {
  const err = error as Partial<HttpError<RequestConfig>>
  const config = err.config ?? sent
  // Whatever failed, and wherever it threw, the call is over: it no longer holds the indicator.
  settle()
  const status = err.response?.status
  const data = err.response?.data
  const serverMessage = (data as ResponseEnvelope | undefined)?.message
  let message: string
  if (typeof serverMessage === 'string' && serverMessage !== '') message = serverMessage
  else if (status !== undefined && STATUS_TEXT[status]) {
    message = t(`message.${STATUS_TEXT[status]}`)
    if (status === 404) message += sentPath(config)
  } else if (err.timedOut === true) message = t('message.request_Tip5')
  else message = err.message ?? ''
  return fail(config, status, data, message)
}

// ---- the client --------------------------------------------------------------------------------

// The sign-in screen sends nothing before Enter: the transport loads once that screen is up
// (`loadClient`), and a call made before it is in waits for it.
type Transport = typeof import('./transport').send

export interface Client {
  defaults: { baseURL?: string; headers: Record<string, string>; timeout: number }
  /** What carries a call to the server once the request step has run (the bench wraps it). */
  transport: Transport
  send<T>(config: RequestConfig): Promise<T>
}

const defaults: Client['defaults'] = { headers: {}, timeout: NETWORK_TIMEOUT }
let instance: Client | null = null
let loading: Promise<Client> | null = null

function createClient(transport: Transport): Client {
  const client: Client = {
    defaults,
    transport,
    send<T>(config: RequestConfig) {
      try {
        const prepared = requestStep(config)
        return client
          .transport(prepared)
          .then(replyStep as never, (error: unknown) => failureStep(error, prepared)) as Promise<T>
      } catch (error) {
        return Promise.resolve(failureStep(error, config) as T)
      }
    },
  }
  return client
}

/** Loads the HTTP client (once); a failed load is tried again by the next call. */
export function loadClient(): Promise<Client> {
  loading ??= import('./transport').then(
    ({ send }) => (instance = createClient(send)),
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}

function send<T>(
  method: 'get' | 'post',
  path: string,
  options: CallOptions | undefined,
  body?: unknown,
): Promise<T> {
  const config = (): RequestConfig => ({
    url: path,
    method,
    data: body,
    params: options?.params,
    custom: options?.custom,
    baseURL: defaults.baseURL,
    headers: { ...defaults.headers },
    timeout: defaults.timeout,
  })
  if (instance) return instance.send(config())
  return loadClient().then(
    (client) => client.send<T>(config()),
    (error: unknown) => unsent<T>(method, path, options, error),
  )
}

/** The client's code could not be fetched: the call fails as a request that never left would. */
function unsent<T>(
  method: 'get' | 'post',
  path: string,
  options: CallOptions | undefined,
  error: unknown,
): T {
  const call = { url: path, method, custom: options?.custom }
  return fail(call, undefined, undefined, error instanceof Error ? error.message : String(error)) as T
}

// The rules of postings come with the first posting: the sign-in screen posts nothing, and its code
// is what a handheld waits for at start.
let postings: Promise<typeof PostOnce> | null = null
function loadPostings(): Promise<typeof PostOnce> {
  postings ??= import('./postings').then(
    (m) => m.postOnce,
    (error: unknown) => {
      postings = null
      throw error
    },
  )
  return postings
}

export const request = {
  post<T = ResponseEnvelope>(path: string, body?: unknown, options?: CallOptions): Promise<T> {
    if (!options?.posting) return send('post', path, options, body)
    return loadPostings().then(
      (postOnce) =>
        postOnce<T>(path, body, {
          send: () => send('post', path, options, body),
          // No answer at all (a time-out, a dropped connection): the server may have booked it.
          answered: (reply) => !(isFailure(reply) && reply.statusCode === undefined),
          keptBack: () =>
            new FailureRecord({ url: path, method: 'post', message: t('message.posting_noAnswer') }) as T,
        }),
      (error: unknown) => unsent<T>('post', path, options, error),
    )
  },
  get<T = ResponseEnvelope>(path: string, options?: CallOptions): Promise<T> {
    return send('get', path, options)
  },
  setBaseURL(address: string | null): void {
    defaults.baseURL = address ?? undefined
  },
  getBaseURL(): string | null {
    return defaults.baseURL ?? null
  },
}

export type Request = typeof request

provideRequest(request)
