// One table of what a server sends off the main road, fed to every store action (unit tests) and
// to every route (the browser sweep). A reply stands for the stub server's answer to any request.
import type { StubReply } from './stubServer'

/** Marks what a bad reply carries: it must never reach a screen's state or a posting. */
export const MARK = 'BAD-REPLY'

/** A record as a line, a container, a stock row or an order of any screen might look. */
export const markedRecord = {
  orderNo: MARK,
  materialCode: MARK,
  productCode: MARK,
  barcode: MARK,
  barCode: MARK,
  locCode: MARK,
  locationCode: MARK,
  containerCode: MARK,
  sendSpot: MARK,
  amount: 7,
  qty: 7,
  availableQty: 7,
}

/** The same record with numbers where texts go and texts where numbers go. */
const swappedRecord = {
  orderNo: 5001,
  materialCode: 1001,
  productCode: 1001,
  barcode: 42,
  barCode: 42,
  locCode: 101,
  locationCode: 101,
  containerCode: 77,
  sendSpot: 3,
  amount: 'seven',
  qty: '7',
  availableQty: '',
}

/**
 * How the state a bad reply leaves is judged:
 * - `failure` and `refusal`: exactly as its `plain` counterpart leaves it (what a bare failure or
 *   refusal leaves), so nothing it carried reached the state;
 * - `accepted`: no throw, no rejection, and no `null` kept in a list.
 */
export type BadKind = 'failure' | 'refusal' | 'accepted'

export interface BadReply {
  name: string
  kind: BadKind
  reply: StubReply
  /** For failures and refusals: the same answer without anything in it. */
  plain?: StubReply
}

const refusal = { code: '0', msg: 'refused' }
const failure500 = { status: 500, body: '' }

export const badReplies: BadReply[] = [
  {
    name: 'HTTP 500 with a JSON body',
    kind: 'failure',
    reply: {
      status: 500,
      body: {
        message: 'DB down',
        code: 'E500',
        data: { ...markedRecord, records: [markedRecord] },
        list: [markedRecord],
      },
    },
    plain: failure500,
  },
  {
    name: 'HTTP 500 answered with code "1"',
    kind: 'failure',
    reply: { status: 500, body: { code: '1', msg: 'ok', data: [markedRecord], list: [markedRecord] } },
    plain: failure500,
  },
  { name: 'HTTP 404', kind: 'failure', reply: { status: 404, body: '' }, plain: failure500 },
  { name: 'a dropped connection', kind: 'failure', reply: { hangUp: true }, plain: failure500 },
  {
    name: 'a body that is no JSON',
    kind: 'failure',
    reply: { status: 200, body: '<html>gateway</html>' },
    plain: failure500,
  },
  {
    name: 'a refusal with a list of data',
    kind: 'refusal',
    reply: { body: { ...refusal, data: [markedRecord], list: [markedRecord] } },
    plain: { body: refusal },
  },
  {
    name: 'a refusal with a record of data',
    kind: 'refusal',
    reply: { body: { ...refusal, data: { ...markedRecord, records: [markedRecord] }, list: [markedRecord] } },
    plain: { body: refusal },
  },
  {
    name: 'a refusal by status, with data',
    kind: 'refusal',
    reply: { body: { status: 'E', msg: 'refused', data: [markedRecord], list: [markedRecord] } },
    plain: { body: { status: 'E', msg: 'refused' } },
  },
  { name: 'code "1" with no list or data', kind: 'accepted', reply: { body: { code: '1', msg: 'ok' } } },
  {
    name: 'a list of [null, {…}]',
    kind: 'accepted',
    reply: { body: { code: '1', msg: 'ok', data: [null, markedRecord], list: [null, markedRecord] } },
  },
  {
    name: 'paged records of [null, {…}]',
    kind: 'accepted',
    reply: {
      body: { code: '1', msg: 'ok', data: { records: [null, markedRecord], total: 2 }, list: [null] },
    },
  },
  {
    name: 'numbers for texts and texts for numbers',
    kind: 'accepted',
    reply: { body: { code: '1', msg: 'ok', data: [swappedRecord], list: [swappedRecord] } },
  },
  {
    name: 'records with every field missing',
    kind: 'accepted',
    reply: { body: { code: '1', msg: 'ok', data: { records: [{}] }, list: [{}] } },
  },
  {
    name: 'a record where a list goes',
    kind: 'accepted',
    reply: { body: { code: '1', msg: 'ok', data: markedRecord, list: markedRecord } },
  },
]
