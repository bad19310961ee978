// The one HTTP client: it prepares every call (form bodies, the language parameter, the server
// address), hands it to the transport and turns what comes back into the reply or a failure record.
// It never rejects: a call resolves with the handled reply or with a failure record, and callers
// test `code`. What the operator sees and hears of a call is callFeedback's; which paths are
// treated apart is the endpoint table's.
import type { HttpConfig, HttpError, HttpReply } from './transport'
import { NETWORK_TIMEOUT } from '@/platform/http'
import { endpoints } from '@/config/endpoints'
import { t } from '@/locales/i18n'
import { isAbsoluteUrl, joinUrl } from './join'
import type { postOnce as PostOnce } from './postings'
import { FailureRecord, isFailure, type ResponseEnvelope } from '@/core/replies'
import { signedIn } from '@/core/user'
import {
  callEnded,
  callStarted,
  failureFeedback,
  failureText,
  notAReplyText,
  replyFeedback,
  showIndicator,
} from './callFeedback'

export interface CustomOptions {
  hideError?: boolean
}

export interface CallOptions {
  custom?: CustomOptions
  params?: Record<string, unknown>
}

/** One call as the steps below see it. */
interface RequestConfig extends HttpConfig {
  custom?: CustomOptions
  /** The path exactly as the caller gave it, before the language parameter. */
  givenPath?: string
  baseURL?: string
}

// ---- the interceptors --------------------------------------------------------------------------

function langValue(): string | null {
  const lang = signedIn().lang
  if (!lang) return null
  return lang === 'en' ? 'en_US' : 'zh_CN'
}

function requestStep(config: RequestConfig): RequestConfig {
  // Counted first: from here on, whatever throws ends in the failure step, which releases it.
  callStarted()
  const given = config.url ?? ''
  config.givenPath = given
  showIndicator(given)

  if (typeof config.data === 'string') config.headers['content-type'] = 'application/x-www-form-urlencoded'

  const lang = langValue()
  if (lang) {
    const { paths, query } = endpoints.wholeLists
    const params = new URLSearchParams(paths.includes(given) ? { lang, ...query } : { lang })
    // A path that carries its own query already: the language joins it.
    const joiner = endpoints.ownQuery.some((path) => given.includes(path)) ? '&' : '?'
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

function replyStep(response: HttpReply<RequestConfig>): unknown {
  callEnded()
  const config = response.config
  const given = config.givenPath ?? config.url ?? ''
  const body = response.data as ResponseEnvelope | unknown

  if (endpoints.asSent.includes(sentPath(config))) return body

  if (body === null || typeof body !== 'object') {
    // A 2xx whose body is not JSON (an HTML page from a proxy, an empty answer) is no reply the
    // caller can use: report it as a failure instead of handing a text back as if it were data.
    return fail(config, response.status, body, notAReplyText())
  }
  const env = body as ResponseEnvelope
  const hasCode = 'code' in env && env.code !== undefined
  const hasStatus = 'status' in env && env.status !== undefined
  if (!hasCode && !hasStatus) return body

  replyFeedback(env, given, config.custom?.hideError === true)
  return body
}

function fail(
  config: Partial<RequestConfig> | undefined,
  status: number | undefined,
  data: unknown,
  message: string,
): FailureRecord {
  const given = config?.givenPath ?? config?.url ?? ''
  const record = new FailureRecord({
    statusCode: status,
    body: data,
    url: config?.url ?? given,
    method: config?.method,
    message,
  })
  failureFeedback(given, record.message, config?.custom?.hideError)
  return record
}

/** `sent` is the call as it was handed on (or as it came, when preparing it threw). */
function failureStep(error: unknown, sent: RequestConfig): FailureRecord {
  const err = error as Partial<HttpError<RequestConfig>>
  const config = err.config ?? sent
  // Whatever failed, and wherever it threw, the call is over: it no longer holds the indicator.
  callEnded()
  const status = err.response?.status
  const data = err.response?.data
  const message = failureText(
    {
      serverMessage: (data as ResponseEnvelope | undefined)?.message,
      status,
      timedOut: err.timedOut === true,
      message: err.message,
    },
    () => sentPath(config),
  )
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

/** The path books something on the server, by the endpoint table: it goes as a posting. */
const books = (path: string): boolean => endpoints.bookings.includes(path.split('?')[0])

export const request = {
  post<T = ResponseEnvelope>(path: string, body?: unknown, options?: CallOptions): Promise<T> {
    if (!books(path)) return send('post', path, options, body)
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
