// Finished-goods serial barcodes: the rules on their form, and the wait for a whole serial after a
// scan field's Enter (the Enter can come before the last characters have landed).
import type { BasePage } from './BasePage'
import {
  SERIAL_SCAN,
  scannedText,
  waitForSerial,
  type EnterText,
  type SerialScan,
} from '@/utils/completeScanWait'

/** The standard serial; the pallet line-off also takes the longer form. */
export const SERIAL_LENGTH = 20
export const LONG_SERIAL_LENGTH = 22

/** The one factory whose drum serials must begin with "CE". */
export const DRUM_FACTORY = '1045'

export const FgBarcodeRules = {
  /** Standard serials only: the first 9 characters as they stand. */
  materialCode(serial: string): string {
    return serial.slice(0, 9)
  },

  /**
   * Screens that take both lengths: the first 9 (20 characters) or 11 (22) characters, upper-cased;
   * any other length has no material code.
   */
  materialCodeOfEither(serial: string): string {
    if (serial.length === SERIAL_LENGTH) return serial.slice(0, 9).toUpperCase()
    if (serial.length === LONG_SERIAL_LENGTH) return serial.slice(0, 11).toUpperCase()
    return ''
  },

  /** "Y" at position 15 (20 characters) or 17 (22) marks a sample machine. */
  isSampleMachine(serial: string): boolean {
    if (serial.length === SERIAL_LENGTH) return serial[15] === 'Y'
    if (serial.length === LONG_SERIAL_LENGTH) return serial[17] === 'Y'
    return false
  },

  /** At the drum factory a 20-character serial must begin with "CE"; nothing else is tested. */
  breaksDrumRule(serial: string, factoryCode: string | null): boolean {
    return factoryCode === DRUM_FACTORY && serial.length === SERIAL_LENGTH && !serial.startsWith('CE')
  },

  /** Letters A-Z, a-z and digits only. */
  hasOnlyPlainCharacters(serial: string): boolean {
    return /^[A-Za-z0-9]*$/.test(serial)
  },
}

/**
 * The refusal of an entry that is not a whole serial. `short` names the text for an entry shorter
 * than a serial on the screens that tell the two apart; the others say `message.standard` for both.
 */
export function serialRefusal(text: string, short: 'barCodeLength' | 'standard' = 'standard'): string {
  return text.length < SERIAL_LENGTH ? `message.${short}` : 'message.standard'
}

/**
 * One Enter's serial on a screen: the text the Enter took when that is exactly 20 characters,
 * else that Enter's own text read on every 200 ms (the next scan's characters are not its own).
 * The wait dies with the screen (then: null).
 */
export async function awaitSerial(page: BasePage, taken: string, own: EnterText): Promise<SerialScan | null> {
  let unregister = () => {}
  const read = scannedText(taken, () => own.read(), SERIAL_SCAN)
  const scan = await waitForSerial(
    read,
    (wait) => {
      unregister = page.onClose(() => wait.cancel())
    },
    () => own.ended,
  )
  unregister()
  return page.closed ? null : scan
}

/**
 * A serial field's Enter: handled in the field's turn with the text it took and that Enter's own
 * text (read on from `field` while the rest of a short serial lands); afterwards the focus is back in
 * the field (`focus`, its flag), whatever became of the scan.
 */
export function scanSerialField(
  page: BasePage,
  lane: string,
  text: string,
  field: { read: () => string; focus: string },
  handle: (taken: string, own: EnterText) => Promise<void>,
): Promise<void> {
  return page.scan(
    lane,
    text,
    async (taken, own) => {
      try {
        await handle(taken, own)
      } finally {
        void page.refocus(field.focus)
      }
    },
    field.read,
  )
}
