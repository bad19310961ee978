// What an order query screen is, as plain data: one record per screen, read by the one query flow
// (OrderQueryFlow).
import type { ColumnDescriptor } from '@/components/types'
import type { RowMarks } from '@/components/rowMarks'
import type { ProOrder, ProOrderQuery, QueryForm, StationOption } from './records'
import type { ProOrderQueryShape } from './proOrderQuery'
import type { FixedStations } from './StationPicker'
import type { Fresh } from '@/core/latest'

/** What the query flow needs of its family's store module. */
export interface OrderQueryModel {
  readonly proOrderList: ProOrder[]
  /** The ticks of the order list. */
  readonly proOrderMarks: RowMarks<ProOrder>
  readonly checkedProOrderList: ProOrder[]
  clearProOrderList(): void
}

/** A labelled text input of the form. A label is a message key, or a fixed text after "=". */
export interface TextControl {
  kind: 'text'
  field: string
  label: string
  /** Text after the label. */
  suffix?: string
  /** The required mark: always, or where the factory must give an MRP. */
  required?: true | 'mrp'
  /** Drawn with a border round the input. */
  boxed?: boolean
  /** The placeholder `po_PleaseInput`. */
  placeholder?: boolean
}

/** A date field with the button that opens its picker. */
export interface DateControl {
  kind: 'date'
  field: string
  label: string
  /** A message key, or a fixed text after "=". */
  placeholder: string
}

export type QueryControl =
  | TextControl
  | DateControl
  /** Two text inputs side by side. */
  | { kind: 'pair'; left: TextControl; right: TextControl }
  /** The target station picker; its Confirm in the colour given. */
  | { kind: 'station'; confirmColor?: string }

/** Where the stations come from: the family's station query, or fixed lists by factory. */
export type StationsOf =
  | {
      /** The family's station query (its module names it its own way), kept only while `current` holds. */
      query(body: { factoryCode: string | null; loginName: string | null }, current: Fresh): Promise<boolean>
      list(): readonly StationOption[]
    }
  | FixedStations

/** Confirm's last steps: the result query of the rows taken, and what it leaves for the screens after. */
export interface ConfirmStep<R> {
  body(rows: readonly ProOrder[], query: ProOrderQuery): R
  /** Asks for the result lines, kept only while `current` holds; false stops Confirm. */
  results(body: R, current: Fresh): Promise<boolean>
  /** Once the result came, while the screen is open. */
  keep?(body: R): void
}

export interface OrderQueryVariant<R = unknown> {
  /** Message key of the header title. */
  title: string
  model: OrderQueryModel
  stations: StationsOf
  /**
   * Order Query's listing, through the family's module, kept only while `current` holds; false when
   * the reply had no list or came too late.
   */
  listOrders(body: ProOrderQuery, current: Fresh): Promise<boolean>
  /** After a listing, while the screen is open (the picking screens tick the rows and keep the body). */
  afterListing?(body: ProOrderQuery): void
  /** Order Query adds the station to the body it keeps, so the bodies built after carry it too. */
  keepsStation: boolean
  /** Columns of the order list. */
  headers: readonly ColumnDescriptor[]
  /** The form's controls, top to bottom. */
  controls: readonly QueryControl[]
  /** How the form becomes the query body. */
  query: ProOrderQueryShape
  /** A picker fills a range of two dates (start, then end) into one field, or one date into its field. */
  date: 'range' | 'single'
  /** Whether the signed-in factory may query without an MRP. */
  mrpOptional(factoryCode: string | null): boolean
  /** Checks of Order Query beyond the rules: the text of a modal that stops it, or null. */
  queryCheck?(form: QueryForm): string | null
  /** The form is set ready beyond the factory (dates, say). */
  prepare?(form: QueryForm): void
  /** Order Query runs again each time the screen is shown with this field filled. */
  requeryOnShowWith?: string
  /** Confirm checks the form's rules first, as Order Query does. */
  confirmValidates: boolean
  /** Confirm asks for the orders again through the module (the listing replaced), not beside it. */
  confirmRequeriesModule: boolean
  /**
   * A Confirm that listed the orders anew counts as an Order Query: the form is unchanged from then
   * on (unless edited meanwhile), so orders unticked afterwards stay out of the next Confirm.
   */
  confirmSettlesForm?: boolean
  /** Confirm opens the result screen at once as well, before anything is asked. */
  confirmOpensFirst?: boolean
  confirm: ConfirmStep<R>
  /** The result screen Confirm opens. */
  resultRoute: string
}
