const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i

export function isAbsoluteUrl(path: string): boolean {
  return ABSOLUTE.test(path)
}

/** Base address and path joined with exactly one "/", whether or not the path begins with one. */
export function joinUrl(base: string | null | undefined, path: string): string {
  if (isAbsoluteUrl(path) || !base) return path
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}
