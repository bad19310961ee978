/*
 * Pins the configuration tables to exact contents, so that an edit to them fails here until the
 * expected value is changed too. The nested `url` and `page` trees are first flattened into pairs
 * of dotted key and path, and the counts, path rules and single lookups all read those flat lists.
 * Page paths are then held against the route table in both directions. Route lookup and factory
 * membership are checked by calling their functions with near misses as well as hits.
 */
import { describe, expect, it } from 'vitest'
import { url } from '../../../src/config/url'
import { noScreenPages, page } from '../../../src/config/page'
import { factoryList, inFactoryList } from '../../../src/config/factoryList'
import { appConfig, isRoute, routePaths, routes } from '../../../src/config/routes'

type Node = string | { readonly [key: string]: Node }

/**
 * Walks the tree depth first and carries the dotted key down in `at`: `{ so: { soReplace: { query:
 * p } } }` yields `['so.soReplace.query', p]`. The test on `at` keeps a root key from starting
 * with a dot. An empty group yields no pair at all.
 */
function leaves(node: Node, at = ''): [string, string][] {
  if (typeof node === 'string') return [[at, node]]
  return Object.entries(node).flatMap(([k, v]) => leaves(v, at ? `${at}.${k}` : k))
}

const urlLeaves = leaves(url)
const pageLeaves = leaves(page)

describe('url', () => {
  it('has 22 root nodes and 312 leaves over 279 distinct paths', () => {
    expect(Object.keys(url)).toHaveLength(22)
    expect(urlLeaves).toHaveLength(312)
    // Fewer paths than leaves is expected, since several keys may share one path:
    // `outbound.stoOutbound.checkScan` and `warehouse.wholeTransfer.content` both give
    // `/wmspda/fg/getMaterialByCode`.
    expect(new Set(urlLeaves.map(([, p]) => p)).size).toBe(279)
  })

  it('holds only absolute server paths without a query or a trailing slash', () => {
    // Collecting the offenders instead of testing one by one makes a failure print each bad key
    // with its path.
    const bad = urlLeaves.filter(([, p]) => !p.startsWith('/wmspda/') || p.includes('?') || p.endsWith('/'))
    expect(bad).toEqual([])
  })

  it('keeps the three empty groups empty', () => {
    // Empty groups add nothing to the leaf count, so losing one would go unnoticed without these
    // checks.
    expect(url.so.soInbound).toEqual({})
    expect(url.Subcontract.matOut).toEqual({})
    expect(url.Subcontract.matIn).toEqual({})
  })

  // A key does not always predict its path: `auth.query.lock` leads to `/wmspda/bl/unlock`.
  // Deriving one from the other, or correcting a spelling on one side, would change where the call
  // goes.
  it.each([
    ['menu', '/wmspda/system/getRFMenus'],
    ['sumscan.u.fllist', '/wmspda/sumscan/u/fllist'],
    ['auth.query.lock', '/wmspda/bl/unlock'],
    ['outbound.stoOutbound.scanBarcodeDN', '/wmspda/fg/scanBarcodeDN/del'],
    ['outbound.stoOutbound.Bookkeeping', '/wmspda/fg/scanBarcodeDN'],
    ['outbound.stoOutbound.checkScan', '/wmspda/fg/getMaterialByCode'],
    ['warehouse.wholeTransfer.content', '/wmspda/fg/getMaterialByCode'],
    ['warehouse.wholeTransfer.getOdsRawStorageSnNew', '/wmspda/bl/getOdsRawStorageSnNew'],
    ['warehouse.rowTransfer.confirmMoveRussia', '/wmspda/fg/confirmMove/russia'],
    ['warehouse.rowTransfer.queryGroupLis', '/wmspda/fg/queryGroupListByMoveCode'],
    ['warehouse.wholeLnventory.scanCode', '/wmspda/fg/inventoryUploadSn'],
    ['so.soReplace.query', '/wmspda/scanSoReplce/queryNeedReplceDn'],
    ['inbound.finishProductOffline.kuwei', '/wmspda/fg/getMdLocation'],
    ['inbound.finishProductOffline.confirm2', '/wmspda/product/finished/batch-offlineNWX'],
    ['material.DNorderin.ImportInfo', '/wmspda/material/orderin/overseasDnInfo'],
    ['fgBorrow.in.delete', '/wmspda/fg/fgBorrow/deleteIn'],
    ['sortscan.save.queryMrp', '/wmspda/bl/query'],
  ])('%s is %s', (key, path) => {
    // A renamed or missing key gives `undefined` here and fails like a wrong path does.
    expect(new Map(urlLeaves).get(key)).toBe(path)
  })
})

describe('page', () => {
  it('has 220 leaves, all distinct, all under /pages/', () => {
    expect(pageLeaves).toHaveLength(220)
    // Unlike in `url`, no two keys may name the same page.
    expect(new Set(pageLeaves.map(([, p]) => p)).size).toBe(220)
    expect(pageLeaves.filter(([, p]) => !p.startsWith('/pages/'))).toEqual([])
  })

  it.each([
    ['product.soOutbound.datile', '/pages/product/soOutbound/detail'],
    ['product.stoOutboundPK.datile', '/pages/product/stoOutbound_PK/detail'],
    ['prototype.inbound.datail', '/pages/prototype/inbound/scanList'],
    ['raw.handover.picking.idetailed', '/pages/raw/handover/picking/idetailed'],
    ['raw.ingoods.SpareInboun.details', '/pages/raw/ingoods/SpareInbound/Inbound/Local-details'],
    [
      'raw.SemiFinished.SemiFinishedRowTcransfer.detail',
      '/pages/raw/Semi-finished/Semi-finished-rowTransfer/details',
    ],
    [
      'raw.handover.feeVirtualReplenishmentding.Local',
      '/pages/raw/handover/VirtualReplenishment/Local-details',
    ],
    ['product.warehouse.wholeLnventory.index', '/pages/product/warehouse/wholeLnventory/index'],
    ['product.warehouse.rawY01.index', '/pages/raw/warehouse/rawY01/index'],
    ['product.warehouse.fgPrototype.index', '/pages/product/warehouse/prototype/index'],
  ])('%s is %s', (key, path) => {
    expect(new Map(pageLeaves).get(key)).toBe(path)
  })

  it('names a registered route for every leaf except the 15 without a screen', () => {
    expect(noScreenPages).toHaveLength(15)
    // The lookup is exact, so a leaf that differs from its route only in case counts as unrouted.
    const unrouted = pageLeaves.map(([, p]) => p).filter((p) => !routePaths.has(p))
    // Equality works both ways: a leaf that loses its route must join `noScreenPages`, and one
    // that gains a route must leave it. The exported list is copied because `sort` works in place.
    expect(unrouted.sort()).toEqual([...noScreenPages].sort())
    // opened by code although nothing is registered there
    expect(noScreenPages).toEqual(
      expect.arrayContaining([
        page.raw.ingoods.dnReceipt.bill,
        page.raw.so.rawSo.detail,
        page.raw.so.spSo.detail,
      ]),
    )
  })
})

describe('routes', () => {
  it('lists 267 unique paths under /pages/, the entry route first', () => {
    expect(routes).toHaveLength(267)
    // Equal to the array length, so no path is registered twice. With 205 of the 220 page leaves
    // routed, 62 routes have no key in `page`.
    expect(routePaths.size).toBe(267)
    // `entryPagePath` is written without the leading slash that route paths carry.
    expect(routes[0].path).toBe('/' + appConfig.entryPagePath)
    expect(routes.filter((r) => !r.path.startsWith('/pages/'))).toEqual([])
  })

  it('quits on the entry route only and draws the host title bar only on entry and demo', () => {
    expect(routes.filter((r) => r.meta.isQuit).map((r) => r.path)).toEqual(['/pages/index/index'])
    // Comparing with `!==` also catches routes that leave `navigationStyle` unset.
    const hostBar = routes.filter((r) => r.window.navigationStyle !== 'custom')
    expect(
      hostBar.map((r) => [r.path, r.window.navigationBarTitleText, r.window.navigationBarTextStyle]),
    ).toEqual([
      ['/pages/index/index', '首页', undefined],
      ['/pages/demo/index', '演示', undefined],
    ])
    expect(
      routes.filter(
        (r) => r.window.navigationStyle === 'custom' && r.window.navigationBarTextStyle !== 'white',
      ),
    ).toEqual([])
    expect(routes.filter((r) => !r.window.navigationBarTitleText)).toEqual([])
  })

  // The leading slash is optional and everything from the `?` on is ignored, even when the query
  // holds `&` or `#`. Case and a trailing slash do count.
  it.each([
    ['/pages/raw/ingoods/dnReceipt/ImportDN', true],
    ['pages/raw/ingoods/dnReceipt/ImportDN', true],
    ['/pages/product/soOutbound/detail?soNo=12&3#4', true],
    ['pages/index/index?', true],
    ['/pages/raw/ingoods/dnReceipt/bill', false],
    ['/pages/raw/ingoods/dnreceipt/importdn', false],
    ['/pages/raw/ingoods/dnReceipt/ImportDN/', false],
    ['', false],
  ])('isRoute(%j) is %s', (path, expected) => {
    expect(isRoute(path)).toBe(expected)
  })
})

describe('factoryList', () => {
  // Codes match whole, without trimming or case folding, and an empty or absent code is in no
  // list. One code may stand in two lists, as `6A31` does for both Thailand lists.
  it.each([
    ['Thailand', '6A31', true],
    ['ThailandNew', '6A31', true],
    ['Thailand', '6A32', true],
    ['ThailandNew', '6A32', true],
    ['ThailandNew', '9771', false],
    ['India', '664B', true],
    ['India', '664b', false],
    ['India', '6643', false],
    ['India', ' 6640', false],
    ['India', '6640 ', false],
    ['Pakistan', '', false],
    ['Pakistan', null, false],
    ['Pakistan', undefined, false],
    ['Egypt', '6ZZ', false],
  ] as const)('%s holds %j: %s', (list, code, expected) => {
    expect(inFactoryList(factoryList[list], code)).toBe(expected)
  })

  it('puts a code of no country in no list', () => {
    expect(Object.values(factoryList).some((list) => inFactoryList(list, '6662'))).toBe(false)
  })

  it('keeps the India and Vietnam codes in the order offered as choices', () => {
    // Array equality is sensitive to order, so sorting or appending differently fails even with
    // the same codes.
    expect(factoryList.India).toEqual([
      '6640',
      '6641',
      '6642',
      '6644',
      '6645',
      '6647',
      '6648',
      '664B',
      '664C',
    ])
    expect(factoryList.Vietnam).toEqual(['9A61', '9A62'])
  })
})
