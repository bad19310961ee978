// Finished-goods serial barcodes: the rules on their form, and the wait for a whole serial after a
// scan field's Enter (the Enter can come before the last characters have landed).
import type { BasePage } from './BasePage'
import { SERIAL_SCAN, scannedText, waitForSerial, type SerialScan } from '@/utils/completeScanWait'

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
 * else the field read on every 200 ms. The wait dies with the screen (then: null).
 */
export async function awaitSerial(page: BasePage, taken: string, read: () => string): Promise<SerialScan | null> {
  let unregister = () => {}
  const scan = await waitForSerial(scannedText(taken, read, SERIAL_SCAN), (wait) => {
    unregister = page.onClose(() => wait.cancel())
  })
  unregister()
  return page.closed ? null : scan
}
