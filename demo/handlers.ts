// The demo server's route table. Each area of the demo registers the server paths it answers;
// the HTTP layer (server.ts) looks a request's path up here, without its query.
import type { IncomingHttpHeaders } from 'node:http'
import { createHash, timingSafeEqual } from 'node:crypto'

export interface DemoRequest {
  method: string
  /** The path without the query. */
  path: string
  query: Record<string, string>
  headers: IncomingHttpHeaders
  /** A JSON body parsed, form fields as an object, any other body as text; {} when empty. */
  body: any
}

/** A reply with a status or content type of its own; anything else a handler returns is sent as JSON. */
export class DemoReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly contentType = 'application/json; charset=utf-8',
  ) {}
}

export type Handler = (req: DemoRequest) => unknown | Promise<unknown>

export const handlers: Record<string, Handler> = {}

/** Answers `path` (exact, no query) with `handler`; a later registration replaces an earlier one. */
export function register(path: string, handler: Handler): void {
  handlers[path] = handler
}

/** Answers `path` here, or hands the request to whatever answered it before (null: not ours). */
export function answerFirst(path: string, mine: (req: DemoRequest) => unknown | null): void {
  const before: Handler | undefined = handlers[path]
  register(path, (req) => {
    const answer = mine(req)
    if (answer !== null) return answer
    return before ? before(req) : fail(`The demo server does not provide ${path}`)
  })
}

export function ok(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { code: '1', msg: 'ok', ...fields }
}

export function fail(msg: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { code: '0', msg, ...fields }
}

/** Compares two secrets in time that does not depend on where they differ, nor on their lengths. */
export function sameSecret(given: unknown, expected: string): boolean {
  const digest = (s: string) => createHash('sha256').update(s, 'utf8').digest()
  const a = digest(typeof given === 'string' ? given : '')
  return timingSafeEqual(a, digest(expected)) && typeof given === 'string'
}
