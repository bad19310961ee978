// The Russian return family's store module: each returnable line is kept whole, with what is
// still open for return on the screen (`totalAmount`); the container lookup; and the return of
// several lines in one posting, without a password (the returner is the signed-in operator).
import { always, type Fresh } from '@/core/latest'
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { isOk, recordIn, textOf } from '@/core/replies'
import { lookupContainer, type StockContainer } from '@/common/container'
import type { Quantity } from '@/core/quantity'
import { returnAccepted } from '../returning/common/accepted'
import {
  dateOption,
  dateQueryBody,
  linesOf,
  orderQueryBody,
  returnPaths,
  type DateFilter,
  type MaterielOption,
  type ReturnableLine,
} from '../returning/common/records'
import { who } from '@/core/user'

/** A line of the order, whole, as material option; `totalAmount` goes down with each line added. */
export interface RusMaterialRow extends ReturnableLine {
  label: string
  value: string
  totalAmount?: Quantity
}

/** One pending return: the material row as it stood, the container, the quantity and the returner. */
export interface RussianReturnLine extends RusMaterialRow {
  amount: string
  barcode: string
  wlCode?: string
  wkposCode?: string
  operator: string
  loginName: string
  operatorPass: string
}

export const rusMaterialRow = (line: ReturnableLine): RusMaterialRow => ({
  ...line,
  label: textOf(line.materialCode),
  value: textOf(line.materialCode),
  totalAmount: line.amount,
})

export const useRusReturningModule = defineStore('raw.handover.RUSreturning', {
  state: () => ({
    materielList: [] as RusMaterialRow[],
    orderInInfo: {} as ReturnableLine,
    /** The container of the last lookup; null when it found none. */
    ContainerCode: null as StockContainer | null,
  }),
  actions: {
    async queryOrderInInfo(prdOrder: string, current: Fresh = always): Promise<void> {
      this.materielList = []
      const reply = await request.post(returnPaths.lines, orderQueryBody(prdOrder, who().loginName))
      if (!current()) return
      const lines = linesOf(reply)
      commitResult(this, { materielList: lines.map(rusMaterialRow), orderInInfo: lines[0] ?? {} })
    },

    /** The date filter's query: no material filter, and the rows carry no location. */
    async queryTimeInInfo(filter: DateFilter, current: Fresh = always): Promise<void> {
      this.materielList = []
      const { matCodeFuzzy: _, ...body } = filter
      const reply = await request.post(returnPaths.lines, dateQueryBody(body, who().loginName))
      if (!current()) return
      const lines = linesOf(reply)
      // The filter shows these rows; they are date-query options, not whole lines.
      const options: MaterielOption[] = lines.map((line) => dateOption(line, false))
      commitResult(this, { materielList: options as RusMaterialRow[], orderInInfo: lines[0] ?? {} })
    },

    async searchBarcode(
      body: { barcode: string; productCode?: string },
      current: Fresh = always,
    ): Promise<void> {
      const reply = await lookupContainer(body.barcode, body.productCode)
      if (!current()) return
      // A failed or refused lookup holds no container, whatever body came with it.
      commitResult(this, { ContainerCode: recordIn<StockContainer>(reply) })
    },

    /** The pending lines in one posting; answers whether the server took them. */
    async tluSubmit(lines: RussianReturnLine[]): Promise<boolean> {
      const reply = await request.post(returnPaths.submitRussia, lines)
      const accepted = isOk(reply)
      if (accepted) returnAccepted()
      return accepted
    },

    forgetMaterials(): void {
      this.materielList = []
    },
  },
})

export type RusReturningModule = ReturnType<typeof useRusReturningModule>

export const rusReturning = onFirstUse(() => useRusReturningModule(pinia))
