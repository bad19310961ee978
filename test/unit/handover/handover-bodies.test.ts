/*
 * Checks how rows of the handover screens become request bodies. Summary and accessory bodies
 * carry one entry per row plus the order ids of the result lines, the order body carries its ids
 * within the entries, and a rejection makes one record per matching result line. The signed-in
 * factory and login go into each of them, so every call takes the same operator object first.
 */
import { describe, expect, it } from 'vitest'
import {
  accessoryBody,
  orderBody,
  rejectRecords,
  summaryBody,
  type HandoverRow,
} from '@/pages/raw/handover/aggregating/common/bodies'

const who = { factoryCode: '1000', loginName: 'op1' }

describe('summary and accessory handover bodies', () => {
  const row: HandoverRow = {
    materialCode: 'M1',
    materialDesc: 'Bracket',
    unit: 'PC',
    amount: 10,
    totalMoAmount: '3.3',
    totalHvAmount: 1.1,
    sendSpot: 'S1',
    prdMaterialCode: 'FG1',
    prdMaterialDesc: 'Fridge, white',
    checked: true,
    hvAmount: 2.2,
  }

  it('copies what the row has, sends quantities as text and the FG code as its description', () => {
    const results = [{ orderOutId: 11 }, { orderOutId: 12 }]
    // The second row has only its material code, which shows the defaults: missing quantities go
    // as empty text, but hvAmount as "0". The order ids come from the result lines, not from the
    // rows.
    expect(summaryBody(who, 'rc', [row, { materialCode: 'M2', checked: true }], results)).toEqual({
      operatorPass: 'rc',
      ...who,
      dataList: [
        {
          materialCode: 'M1',
          materialDesc: 'Bracket',
          unit: 'PC',
          sendSpot: 'S1',
          serialNo: '',
          amount: '10',
          hvAmount: '2.2',
          totalMoAmount: '3.3',
          totalHvAmount: '1.1',
          prdMaterialDesc: 'FG1',
        },
        {
          materialCode: 'M2',
          serialNo: '',
          amount: '',
          hvAmount: '0',
          totalMoAmount: '',
          totalHvAmount: '',
          prdMaterialDesc: '',
        },
      ],
      includeOrderOutIdList: [11, 12],
    })
  })

  it('the accessory body sends every row, an unticked one with "0", serialNo only where present', () => {
    // Both rows hold hvAmount 2.2; the tick alone decides whether it is sent, so the unticked one
    // goes as "0".
    const body = accessoryBody(who, 'rc', [row, { ...row, checked: false, serialNo: 'SN1' }], [])
    expect(body.dataList.map((l) => [l.hvAmount, l.serialNo])).toEqual([
      ['2.2', undefined],
      ['0', 'SN1'],
    ])
    // Reading the value above gives undefined for an absent key and for an undefined one alike;
    // this line asks that the key is absent.
    expect(body.dataList[0]).not.toHaveProperty('serialNo')
  })
})

describe('order handover body', () => {
  it('sends the fields the row has, its quantity as text, the picked total as pickNum and the factory twice', () => {
    const row: HandoverRow = {
      orderOutId: 11,
      prdOrder: 'P1',
      materialCode: 'M1',
      amount: '10',
      totalMoAmount: 0.3,
      totalHvAmount: 0.1,
      proType: 'FG1',
      hvAmount: 0.2,
      checked: true,
      prodCode: 'X',
    }
    // Only amount and hvAmount end up as text: totalHvAmount stays the number 0.1, and
    // totalMoAmount 0.3 moves to pickNum. The tick and prodCode must not appear, as toEqual fails
    // on extra keys.
    expect(orderBody(who, 'rc', [row])).toEqual({
      operatorPass: 'rc',
      ...who,
      orderOutIdAmountList: [
        {
          materialCode: 'M1',
          amount: '10',
          totalHvAmount: 0.1,
          prdOrder: 'P1',
          proType: 'FG1',
          hvAmount: '0.2',
          orderOutId: 11,
          pickNum: 0.3,
          factoryCode: '1000',
        },
      ],
    })
  })
})

describe('reject records', () => {
  // M1 occurs on two lines, so one ticked material can reject several orders.
  const results = [
    { orderOutId: 1, materialCode: 'M1' },
    { orderOutId: 2, materialCode: 'M2' },
    { orderOutId: 3, materialCode: 'M1' },
    { orderOutId: 4, materialCode: 'M3' },
  ]
  // [ticked materials, ids]
  const cases: [string[], number[]][] = [
    [['M1'], [1, 3]],
    [
      ['M1', 'M1'],
      [1, 3],
    ],
    [
      ['M2', 'M1'],
      [2, 1, 3],
    ],
    [['M9'], []],
    [[], []],
  ]
  // Records follow the ticked materials first and the result lines second: M2 then M1 gives 2, 1,
  // 3. A material ticked twice adds nothing, and one without a line gives no record.
  it.each(cases)('ticked %j reject the lines %j, each once', (materials, ids) => {
    const ticked = materials.map((materialCode) => ({ materialCode, checked: true }))
    const records = rejectRecords(who, 'Quality Issues', ticked, results)
    expect(records).toEqual(ids.map((orderOutId) => ({ ...who, rejectType: 'Quality Issues', orderOutId })))
  })

  it('a material code sent as a number is the same material as its text', () => {
    const lines = [
      { orderOutId: 5, materialCode: 1001 },
      { orderOutId: 6, materialCode: '1001' },
    ]
    const ticked = [
      { materialCode: '1001', checked: true },
      { materialCode: 1001, checked: true },
    ] as unknown as HandoverRow[]
    expect(rejectRecords(who, 'Other Issues', ticked, lines as never).map((r) => r.orderOutId)).toEqual([
      5, 6,
    ])
  })
})
