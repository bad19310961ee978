// A scan arrives as text plus Enter, but on some terminals the Enter can come before the last
// characters have landed in the field. These waits read the field every 200 ms until the entry is
// complete or enough checks have passed.
export interface ScanWaitOptions {
  /** Stop as soon as the field holds at least this many characters (exactly this many when `exact`). */
  length: number
  /** Only an entry of exactly `length` characters is complete; a longer one waits out every check. */
  exact?: boolean
  /** Stop after this many checks at the latest. */
  checks: number
  /** How often to check (ms). */
  every?: number
}

export interface ScanWait {
  promise: Promise<string>
  cancel(): void
}

/**
 * Resolves with the field's text at the first tick where it holds `length` characters, or at the
 * `checks`-th tick with whatever it holds then. `cancel()` stops the timer (the screen closed).
 */
export function waitForCompleteScan(read: () => string | null | undefined, options: ScanWaitOptions): ScanWait {
  let timer: ReturnType<typeof setInterval> | null = null
  let settle: (text: string) => void = () => {}
  const promise = new Promise<string>((resolve) => {
    settle = resolve
    let count = 0
    timer = setInterval(() => {
      count++
      const text = String(read() ?? '')
      const complete = options.exact ? text.length === options.length : text.length >= options.length
      if (complete || count >= options.checks) {
        if (timer) clearInterval(timer)
        timer = null
        resolve(text)
      }
    }, options.every ?? 200)
  })
  return {
    promise,
    cancel() {
      if (timer) clearInterval(timer)
      timer = null
      settle('')
    },
  }
}

export const DN_SCAN: ScanWaitOptions = { length: 14, checks: 14 }

/**
 * What one Enter scanned: the text the field held at that Enter while it is a complete entry,
 * else the field as it reads on (the last characters may still be landing).
 */
export function scannedText(taken: string, read: () => string | null | undefined, options: ScanWaitOptions) {
  return () => (taken.length >= options.length ? taken : read())
}

/** Delivery-note numbers: at least 14 characters or 14 checks; an empty field gives null. */
export async function completeDnScan(read: () => string | null | undefined, register?: (w: ScanWait) => void): Promise<string | null> {
  const wait = waitForCompleteScan(read, DN_SCAN)
  register?.(wait)
  const text = await wait.promise
  return text === '' ? null : text
}

/** A finished-goods serial is exactly 20 characters; the wait stops as soon as the field holds that many. */
export const SERIAL_SCAN: ScanWaitOptions = { length: 20, checks: 8, exact: true }

/** How a serial wait ended: the field's final text, and whether it is a whole serial (exactly 20). */
export interface SerialScan {
  text: string
  complete: boolean
}

/**
 * Finished-goods serials: stops at exactly 20 characters, or at the 8th check; any other length is
 * then refused. The caller gets the final text to say whether it was short or long.
 */
export async function waitForSerial(read: () => string | null | undefined, register?: (w: ScanWait) => void): Promise<SerialScan> {
  const wait = waitForCompleteScan(read, SERIAL_SCAN)
  register?.(wait)
  const text = await wait.promise
  return { text, complete: text.length === SERIAL_SCAN.length }
}

/** Finished-goods serials: 20 characters or 8 checks; any other length gives null. */
export async function completeSerialScan(read: () => string | null | undefined, register?: (w: ScanWait) => void): Promise<string | null> {
  const scan = await waitForSerial(read, register)
  return scan.complete ? scan.text : null
}
