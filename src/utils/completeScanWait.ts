// A scan arrives as text plus Enter, but on some terminals the Enter can come before the last
// characters have landed in the field. These waits read the field every 200 ms until the entry is
// complete or enough checks have passed.
import { watch } from 'vue'

export interface ScanWaitOptions {
  /** Stop as soon as the field holds at least this many characters (exactly this many with `exact`). */
  length: number
  /** Only an entry of exactly `length` characters is complete: a longer one waits out every check. */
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
 * The text one Enter scanned, read on from its field: the late characters of that scan extend it,
 * so each read takes the field while the field has only grown since the Enter. The first change that
 * does not extend what the field held (the next scan typing over the selected text, the field
 * emptied) or a later Enter of the same field (`end`) leaves it as the last read gave it: what comes
 * after is the next scan's. A reactive field is watched change by change, so a passing state between
 * two reads is seen too.
 */
export interface EnterText {
  read(): string
  /** Nothing more can come to it: it has ended. */
  readonly ended: boolean
  end(): void
}

export function enterText(taken: string, field?: () => string | null | undefined): EnterText {
  // Without its field, the text is what the Enter took, and no more.
  if (!field) return { read: () => taken, ended: true, end: () => undefined }
  let own = taken
  let seen = taken
  let ended = false
  const text = () => String(field() ?? '')
  const follow = (now: string) => {
    if (ended) return
    if (now.startsWith(seen)) seen = now
    else entry.end()
  }
  const stop = watch(text, follow, { flush: 'sync' })
  const entry: EnterText = {
    read() {
      follow(text())
      if (!ended) own = seen
      return own
    },
    get ended() {
      return ended
    },
    end() {
      ended = true
      stop()
    },
  }
  return entry
}

/**
 * Resolves with the field's text at the first tick where it holds `length` characters, or at the
 * `checks`-th tick with whatever it holds then. `cancel()` stops the timer (the screen closed).
 */
export function waitForCompleteScan(
  read: () => string | null | undefined,
  options: ScanWaitOptions,
  ended: () => boolean = () => false,
): ScanWait {
  let timer: ReturnType<typeof setInterval> | null = null
  let settle: (text: string) => void = () => {}
  const promise = new Promise<string>((resolve) => {
    settle = resolve
    let count = 0
    timer = setInterval(() => {
      count++
      const text = String(read() ?? '')
      if (isComplete(text, options) || count >= options.checks || ended()) {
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

function isComplete(text: string, options: ScanWaitOptions): boolean {
  return options.exact ? text.length === options.length : text.length >= options.length
}

export const DN_SCAN: ScanWaitOptions = { length: 14, checks: 14 }

/**
 * What one Enter scanned: the text the field held at that Enter while it is a complete entry,
 * else the field as it reads on (the last characters may still be landing).
 */
export function scannedText(taken: string, read: () => string | null | undefined, options: ScanWaitOptions) {
  return () => (isComplete(taken, options) ? taken : read())
}

/**
 * Delivery-note numbers: at least 14 characters or 14 checks; an empty field gives null. `ended`:
 * nothing more can come (an Enter's own text that has ended), the wait stops at the next check.
 */
export async function completeDnScan(
  read: () => string | null | undefined,
  register?: (w: ScanWait) => void,
  ended?: () => boolean,
): Promise<string | null> {
  const wait = waitForCompleteScan(read, DN_SCAN, ended)
  register?.(wait)
  const text = await wait.promise
  return text === '' ? null : text
}

/** A finished-goods serial is exactly 20 characters; the wait stops as soon as the field holds that. */
export const SERIAL_SCAN: ScanWaitOptions = { length: 20, checks: 8, exact: true }

/** How a serial wait ended: the field's final text, and whether it is a whole serial (exactly 20). */
export interface SerialScan {
  text: string
  complete: boolean
}

/**
 * Finished-goods serials: stops when the field holds exactly 20 characters, or at the 8th check
 * (1600 ms), so a longer entry is refused only then; the caller gets the final text to say whether
 * it was short or long.
 */
export async function waitForSerial(
  read: () => string | null | undefined,
  register?: (w: ScanWait) => void,
  ended?: () => boolean,
): Promise<SerialScan> {
  const wait = waitForCompleteScan(read, SERIAL_SCAN, ended)
  register?.(wait)
  const text = await wait.promise
  return { text, complete: text.length === SERIAL_SCAN.length }
}

/** Finished-goods serials: 20 characters or 8 checks; any other length gives null. */
export async function completeSerialScan(
  read: () => string | null | undefined,
  register?: (w: ScanWait) => void,
): Promise<string | null> {
  const scan = await waitForSerial(read, register)
  return scan.complete ? scan.text : null
}
