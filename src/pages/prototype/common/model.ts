// The prototype store modules: one shape for inbound, outbound, lend, transfer and stocktaking,
// each on its own paths and under its own name. The order query, the scan and the back sweep keep
// the order's lines (a refusal, a failure or a reply whose `data` is no list keeps none); the scan
// list keeps `records` of the reply's page, and only an accepted reply with `data` changes it. Only
// records are lines or rows: a `null` in a list is skipped. A reply that comes once the caller's
// ticket has failed (a newer query, or its screen closed) is returned and not kept.
import { always, type Fresh } from '@/core/latest'
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { codeOf, dataListIn, dataOf, msgOf, pageIn } from '@/core/replies'
import type { PrototypeOrderLine, PrototypeScanRow } from './lines'
import { who } from '@/core/user'

export interface PrototypePaths {
  query: string
  scan: string
  sweep: string
  detail: string
  submit: string
}

export interface PrototypeStoreSpec {
  id: string
  paths: PrototypePaths
  /** The field that names the factory in the scan body ("plant" on the stocktaking scan). */
  scanPlantKey: 'plantCode' | 'plant'
  /** Whether the scan and back-sweep replies bring the order's lines (lend and transfer query again instead). */
  linesFromScan: boolean
  /** The member names of the module: the inbound ones, numbered for the other stores. */
  suffix: '' | '2' | '3' | '4' | '5'
}

export interface PrototypeState {
  orderList: PrototypeOrderLine[]
  scanBarcodeList: PrototypeScanRow[]
  code: string | number
  msg: string
}

/** What the order screen asks of its module, whatever the module's member names. */
export interface PrototypeModule extends PrototypeState {
  query(orderNo: string, fresh?: Fresh): Promise<unknown>
  scan(record: Record<string, unknown>, fresh?: Fresh): Promise<unknown>
  sweep(record: Record<string, unknown>, fresh?: Fresh): Promise<unknown>
  detail(query: Record<string, unknown>, fresh?: Fresh): Promise<unknown>
  submit(completion: Record<string, unknown>): Promise<unknown>
}

const linesOf = (reply: unknown) => dataListIn<PrototypeOrderLine>(reply)

export function prototypeStore(spec: PrototypeStoreSpec) {
  const { paths } = spec
  const creator = () => ({ plantCode: who().factoryCode, createdBy: who().loginName })
  const useStore = defineStore(spec.id, {
    state: (): PrototypeState => ({ orderList: [], scanBarcodeList: [], code: '', msg: '' }),
    actions: {
      async QueryOrder(orderNo: string, fresh: Fresh = always): Promise<unknown> {
        const reply = await request.post(paths.query, { ...creator(), orderNo })
        if (fresh()) commitResult(this, { orderList: linesOf(reply) })
        return reply
      },
      async ScanBarcode(record: Record<string, unknown>, fresh: Fresh = always): Promise<unknown> {
        const plant =
          spec.scanPlantKey === 'plant' ? { plant: who().factoryCode } : { plantCode: who().factoryCode }
        const reply = await request.post(paths.scan, { ...plant, createdBy: who().loginName, ...record })
        if (!fresh()) return reply
        commitResult(this, {
          code: codeOf(reply),
          msg: msgOf(reply),
          ...(spec.linesFromScan ? { orderList: linesOf(reply) } : {}),
        })
        return reply
      },
      async ReturnScanBarcode(record: Record<string, unknown>, fresh: Fresh = always): Promise<unknown> {
        const reply = await request.post(paths.sweep, { ...creator(), ...record })
        if (!fresh()) return reply
        commitResult(this, {
          code: codeOf(reply),
          ...(spec.linesFromScan ? { orderList: linesOf(reply) } : {}),
        })
        return reply
      },
      async ScanBarcodeDetail(query: Record<string, unknown>, fresh: Fresh = always): Promise<unknown> {
        const reply = await request.post(paths.detail, { plantCode: who().factoryCode, ...query })
        if (dataOf(reply) != null && fresh())
          commitResult(this, { scanBarcodeList: pageIn<PrototypeScanRow>(reply) })
        return reply
      },
      async Submit(completion: Record<string, unknown>): Promise<unknown> {
        const reply = await request.post(paths.submit, { ...creator(), ...completion })
        commitResult(this, { code: codeOf(reply) })
        return reply
      },
    },
  })
  // The screens call one set of names; the module answers to its own numbered ones as well.
  const module = onFirstUse(() => {
    const s = useStore(pinia)
    const named = s as unknown as Record<string, unknown>
    const suffix = spec.suffix
    if (suffix !== '') {
      for (const name of [
        'QueryOrder',
        'ScanBarcode',
        'ReturnScanBarcode',
        'ScanBarcodeDetail',
        'Submit',
      ] as const)
        if (!(name + suffix in named)) named[name + suffix] = s[name]
    }
    return Object.assign(s, {
      query: (orderNo: string, fresh?: Fresh) => s.QueryOrder(orderNo, fresh),
      scan: (record: Record<string, unknown>, fresh?: Fresh) => s.ScanBarcode(record, fresh),
      sweep: (record: Record<string, unknown>, fresh?: Fresh) => s.ReturnScanBarcode(record, fresh),
      detail: (query: Record<string, unknown>, fresh?: Fresh) => s.ScanBarcodeDetail(query, fresh),
      submit: (completion: Record<string, unknown>) => s.Submit(completion),
    })
  })
  return { useStore, module: module as typeof module & PrototypeModule }
}
