// What a DN delivery screen is, as plain data: one record per screen, read by the one delivery flow.
export interface DnDeliveryVariant {
  /** Message key of the title. */
  title: 'deliver' | 'SOdelivery'
  /** Message key of the document field's label. */
  dnLabel: 'dn_OddNumbers' | 'SONO'
  /**
   * How a serial finds its line: "prefix" by its first 9 characters among the DN's lines, after the
   * wait for a whole serial; "picked" as typed, on the line picked in the line picker.
   */
  line: 'prefix' | 'picked'
  /** The scan path: "book" hands the reply back ("2" offers a back sweep); "thai" keeps only the code. */
  scanPath: 'book' | 'thai'
  /** A serial booked already ("2"): offered for back sweep with its serial named, unnamed, or not at all. */
  offer: 'named' | 'unnamed' | 'none'
  /** A refused scan keeps the serial in the field (else the field is emptied). */
  refusedKeepsSerial: boolean
  /** The toast "success" after a booked serial. */
  bookedToast: boolean
  /** A successful query says so with a toast and opens the line picker. */
  queryOpensPicker: boolean
  /**
   * "direct": the DN posting, through the direct-delivery form for a Thailand DN whose first line is
   * "A01"; "plain": the DN posting always; "russia": the Russian posting.
   */
  posting: 'direct' | 'plain' | 'russia'
  /** Thailand factories empty the field as the serial is sent, and the next one goes at once. */
  thailandInFlight: boolean
  cancelAll: boolean
  /** The bottom bar opens the back-sweep screen. */
  backSweep: boolean
  /**
   * The focus goes document field, line picker, barcode field (without it, from the document field
   * straight to the barcode field once the DN's lines came).
   */
  focusChain: boolean
}
