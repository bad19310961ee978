const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i

export function isAbsoluteUrl(path: string): boolean {
  return ABSOLUTE.test(path)
}

/** Base address and path joined with exactly one "/", whether or not the path begins with one. */
export function joinUrl(base: string | null | undefined, path: string): string {
  if (isAbsoluteUrl(path) || !base) return path
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

// Scheme, then a host, then at most a port and a path: what every request is built on.
const SERVER_ADDRESS = /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i

/**
 * A server address as it is kept: a full http or https address. Anything else (a number or an
 * object left in storage, a text without its scheme) is no address: a text without a scheme would
 * send every request, the sign-in with its password among them, to the client's own origin.
 */
export function serverAddressOf(value: unknown): string | null {
  if (typeof value !== 'string' || !SERVER_ADDRESS.test(value)) return null
  try {
    return new URL(value).hostname !== '' ? value : null
  } catch {
    return null
  }
}
