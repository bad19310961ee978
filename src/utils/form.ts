/** Standard form encoding: every key and value percent-encoded, so no value can add a field. */
export function formEncode(fields: Record<string, unknown>): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(fields)) {
    params.append(key, value === undefined || value === null ? '' : String(value))
  }
  return params.toString()
}
