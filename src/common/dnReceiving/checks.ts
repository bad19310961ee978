// A table of checks: each row names a check and the message key it refuses with. A screen lists
// its rows in its own order; the first row whose check refuses decides.
export interface CheckRow<C extends string> {
  check: C
  message: string
}

export const check = <C extends string>(name: C, message: string): CheckRow<C> => ({ check: name, message })

/** The message of the first row whose check refuses, or null when none does. */
export function firstRefusal<C extends string>(
  rows: readonly CheckRow<C>[],
  refuses: (check: C) => boolean,
): string | null {
  return rows.find((row) => refuses(row.check))?.message ?? null
}
