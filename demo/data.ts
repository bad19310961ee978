// The demo warehouse: a few operators in factories of several countries, their work areas and
// the menus the server hands out. Everything lives in memory and starts afresh with each run;
// later areas (delivery notes, stock, …) add their records here.

/** The one password of every demo operator; DEMO_PASSWORD overrides it. */
export const demoPassword: string = process.env.DEMO_PASSWORD || 'demo'

/**
 * One row flattens three levels, the warehouse, a region in it and a work area in that region, so
 * the upper levels are repeated on the row instead of being nested. The rows are made by workAreas
 * from storeKinds; a new field here needs a value there, and one that differs by kind of store
 * needs a column in storeKinds as well.
 */
export interface DemoWorkArea {
  /** "1" raw material, "2" finished goods, "6" prototype, any other semi-finished. */
  warehouseType: string
  /**
   * The factory code, the store's one-letter tag and the digit 1, so factory 1000 has 1000R1,
   * 1000F1, 1000P1 and 1000S1. Of the three codes on a row this is the only one that carries the
   * factory.
   */
  warehouseCode: string
  /**
   * The store's name followed by the factory code, for example "Raw material store 1000", so
   * stores of the same kind can be told apart by name across factories.
   */
  warehouseName: string
  /**
   * Built from the tag alone, as RR01 or FR01, and therefore the same in every factory. It
   * identifies a region only together with warehouseCode.
   */
  regionCode: string
  regionDesc: string
  /**
   * Like the region code it leaves out the factory: RA01 is the raw receiving area of every demo
   * factory. A lookup by this code alone would match rows of several operators.
   */
  workareaCode: string
  workareaName: string
}

/**
 * An operator together with the factory they work in. The records are made once, when the module
 * loads, and handed out by reference, so a change made to one stays visible to later lookups until
 * the process ends.
 */
export interface DemoUser {
  /**
   * The key findUser searches by, compared exactly and with case. It has to stay unique in
   * demoUsers: with a duplicate, the later entry could never be found.
   */
  loginName: string
  userName: string
  /**
   * Assigned by hand and unique, but not in list order: the second entry has 1007. The numbers in
   * use run from 1001 to 1009, so a new operator can take 1010.
   */
  userId: number
  /**
   * Several operators may share a factory, as op and rc do in 1000, so this does not identify a
   * user. The work areas are derived from it when the record is built; changing it afterwards
   * would leave the old code in their warehouse codes and names.
   */
  factoryCode: string
  /** Who the factory is, for the start-up listing. */
  factoryName: string
  /** The receiver on the line who confirms the handovers of the factory's operators. */
  receives: boolean
  /**
   * One row for each entry of storeKinds and in that order, so the warehouse types read 1, 2, 6,
   * 3. Find a row by its warehouseType, not by its position.
   */
  list: DemoWorkArea[]
}

/**
 * A node of the menu tree. The same shape serves for an entry that opens a screen and for one that
 * groups others, and all fields are required, so a leaf carries an empty list instead of leaving
 * childResource out.
 */
export interface MenuNode {
  /**
   * The page path, and the field that tells entries apart. Labels repeat: rawMenu_ReturnGoods
   * stands on both the general and the Russian PO return, which differ in their paths.
   */
  href: string
  /**
   * Empty for a plain screen, but also for the dock appointments, which are built as a submenu
   * without children. An empty list therefore does not prove that the entry is an ordinary screen.
   */
  childResource: MenuNode[]
  /**
   * Entries inside a submenu take the default icon of screen(), while those at the top level of a
   * menu name their own.
   */
  iconClass: string
  /** Also the message key of the entry's label. */
  engResourceName: string
  /**
   * The Chinese name, which often says more than the key: the three entries keyed Picking are told
   * apart here by a suffix in brackets for Russia or Vietnam, and none for the general one.
   */
  resourceName: string
}

/** The kinds of store, in the order the work-area screen lists them. */
export const storeKinds = [
  { type: '1', tag: 'R', store: 'Raw material store', region: 'Receiving dock', area: 'Raw receiving' },
  { type: '2', tag: 'F', store: 'Finished goods store', region: 'Shipping hall', area: 'FG shipping' },
  { type: '6', tag: 'P', store: 'Prototype store', region: 'Sample room', area: 'Prototype samples' },
  { type: '3', tag: 'S', store: 'Semi-finished store', region: 'Line buffer', area: 'SFG buffer' },
] as const

// Every operator gets one work area of each kind of store in their own factory.
function workAreas(factory: string): DemoWorkArea[] {
  // Each call builds new row objects, so operators of the same factory hold equal but separate
  // lists. For factory 9771 the first row is type 1 with warehouse 9771R1, "Raw material store
  // 9771", region RR01 and work area RA01. A kind added to storeKinds reaches every operator
  // without a change here, provided its tag is unused; a repeated tag would give two stores the
  // same warehouse code.
  return storeKinds.map((k) => ({
    warehouseType: k.type,
    warehouseCode: `${factory}${k.tag}1`,
    warehouseName: `${k.store} ${factory}`,
    regionCode: `${k.tag}R01`,
    regionDesc: k.region,
    workareaCode: `${k.tag}A01`,
    workareaName: k.area,
  }))
}

/**
 * The factory is given once and the work areas follow from it. The last parameter defaults to
 * false, so only the receivers in the table pass it, and an operator added without it confirms no
 * handovers.
 */
function user(
  loginName: string,
  userName: string,
  userId: number,
  factoryCode: string,
  factoryName: string,
  receives = false,
): DemoUser {
  // Deriving the list here keeps it in step with factoryCode: user('th', …, '9771', …) gets
  // warehouses 9771R1, 9771F1, 9771P1 and 9771S1. The factory's name plays no part in the codes.
  return { loginName, userName, userId, factoryCode, factoryName, receives, list: workAreas(factoryCode) }
}

/** The first is the operator the roads of the start-up listing sign in as. */
export const demoUsers: DemoUser[] = [
  user('op', 'Demo Operator', 1001, '1000', 'default rules'),
  // The receiver on the line who confirms the operator's handovers in factory 1000.
  user('rc', 'Line Receiver', 1007, '1000', 'default rules, receiver', true),
  user('th', 'Somchai Demo', 1002, '9771', 'Thailand'),
  user('vn', 'Nguyen Demo', 1003, '9A61', 'Vietnam'),
  user('vr', 'Tran Receiver', 1008, '9A61', 'Vietnam, receiver', true),
  user('pk', 'Ahmed Demo', 1004, '6631', 'Pakistan'),
  // The receiver on the line who confirms the feedings in factory 6631.
  user('pr', 'Bilal Receiver', 1009, '6631', 'Pakistan, receiver', true),
  user('in', 'Priya Demo', 1005, '6640', 'India'),
  // The client knows no Russian factory codes: the Russian screens are reached through the menu
  // entries that name them, so any code outside the country lists serves.
  user('ru', 'Ivan Demo', 1006, '6R01', 'Russia'),
]

/**
 * Takes unknown so that a caller can pass a value from a request body without checking it first.
 * It matches the name only and does not look at demoPassword; comparing the password is up to the
 * caller. The result is the record from demoUsers itself, not a copy.
 */
export function findUser(loginName: unknown): DemoUser | undefined {
  // A missing name, a number such as 1001 or any other non-string ends as undefined, the same
  // answer as for an unknown login name, so callers have one case to handle.
  return typeof loginName === 'string' ? demoUsers.find((u) => u.loginName === loginName) : undefined
}

// A screen entry: opens its screen directly, hands nothing down.
function screen(
  href: string,
  engResourceName: string,
  resourceName: string,
  iconClass = 'todo-list-o',
): MenuNode {
  // The empty list is created anew for each entry; a shared constant would let a child pushed onto
  // one screen appear under all of them.
  return { href, childResource: [], iconClass, engResourceName, resourceName }
}

/**
 * Unlike screen(), this has no default icon, so each group must name one. The children are listed
 * last and shown code nests them one level deep: the groups hold screens and no further groups,
 * although the type would allow it.
 */
function submenu(
  href: string,
  engResourceName: string,
  resourceName: string,
  iconClass: string,
  children: MenuNode[],
): MenuNode {
  // The children array is kept as passed, not copied. Each call in the menus below passes its own
  // literal, so no two groups share a list; passing one array to two groups would tie them
  // together.
  return { href, childResource: children, iconClass, engResourceName, resourceName }
}

/**
 * Served under key 3 of menus, although raw material is warehouse type 1, and type 3 is the
 * semi-finished store; the two numberings must not be mixed. Country variants stand beside the
 * general screens, marked by path parts such as RUS- or -Vn, and nothing here filters them by
 * factory. When adding a variant, give it its own path and a telling Chinese name, since the
 * message key is usually shared with the general screen.
 */
const rawMenu: MenuNode[] = [
  submenu('/pages/raw/ingoods/index', 'rawMenu_ReceivingGoods', '收货', 'logistics', [
    screen('/pages/raw/ingoods/dnReceipt/dnReceiving', 'LocalReceiving', '本地收货'),
    screen('/pages/raw/ingoods/dnReceipt/index', 'dn_ReceivingGoods', 'DN收货'),
    screen('/pages/raw/ingoods/dnReceipt/dnReceivingV2', 'LocalReceivingV2', '本地收货V2'),
    screen('/pages/raw/ingoods/dnReceipt/ImportDN', 'OverseasShipping', '进口DN收货'),
    screen('/pages/raw/ingoods/dnReceipt/ImportPOReceive', 'ImportPO', '进口PO收货'),
    screen('/pages/raw/ingoods/dnReceipt/dnRsonReceiving', 'dn_ReceivingGoodsRso', 'RSO DN收货'),
    screen('/pages/raw/ingoods/dnReceipt/dnInspection', 'keyInspection', '检验收货'),
    screen('/pages/raw/ingoods/RUS-dnReceipt/dnReceiving', 'LocalDNreceiving', '本地DN收货(俄罗斯)'),
    screen('/pages/raw/ingoods/RUS-dnReceipt/ImportDN', 'OverseasShipping', '进口DN收货(俄罗斯)'),
    screen('/pages/raw/ingoods/poReceipt/poReceiving', 'po_ReceivingGoods', 'PO收货'),
    screen('/pages/raw/ingoods/poReceipt/index', 'po_ReceivingGoods', 'PO收货(单据)'),
    screen('/pages/raw/ingoods/receipt/index', 'rawMenu_ReceivingGoods', '看单收货'),
    screen('/pages/raw/ingoods/dnReturnGoods/Location', 'rawMenu_ReturnGoods', 'PO退货'),
    screen('/pages/raw/ingoods/RUS-dnReturnGoods/Location', 'rawMenu_ReturnGoods', 'PO退货(俄罗斯)'),
    screen('/pages/raw/ingoods/dnReturnGoods/index', 'po_ReturnGoods', 'DN退货'),
  ]),
  submenu('/pages/raw/ingoods/SpareInbound/index', 'management', '备件管理', 'logistics', [
    screen('/pages/raw/ingoods/SpareInbound/entrant/index', 'SPDR', '备件DN收货'),
    screen('/pages/raw/ingoods/SpareInbound/Inbound/index', 'Inbound', '备件入库'),
    screen('/pages/raw/ingoods/SpareInbound/SparePartsStores/index', 'shelves', '备件上架'),
    screen('/pages/raw/ingoods/SpareInbound/sparePartsShelves/index', 'undercarriage', '备件下架'),
    screen('/pages/raw/ingoods/SpareInbound/SparePartsWarehouse/index', 'SparePartsOutbound', '备件出库'),
    screen('/pages/raw/ingoods/SpareInbound/pickOrder/index', 'pickOrder', '备件拣货单'),
  ]),
  submenu('/pages/raw/handover/index', 'Handover', '交接', 'exchange', [
    screen('/pages/raw/handover/picking/index', 'Picking', '拣配'),
    screen('/pages/raw/handover/aggregating/index', 'SummaryAndHandover', '汇总交接'),
    screen('/pages/raw/handover/aggregating-Vn/index', 'SummaryAndHandover', '汇总交接(越南)'),
    screen('/pages/raw/handover/RUS-aggregating/index', 'SummaryAndHandover', '汇总交接(俄罗斯)'),
    screen('/pages/raw/handover/feeding/index', 'FillingMaterials', '补料'),
    screen('/pages/raw/handover/VirtualReplenishment/Location', 'VirtualReplenishment', '虚拟补料'),
    screen('/pages/raw/handover/feeding/locationPakistan', 'FillingMaterials', '补料(巴基斯坦)'),
    screen('/pages/raw/handover/feeding/RUS-Location', 'FillingMaterials', '补料(俄罗斯)'),
    screen('/pages/raw/handover/feeding/create', 'create', '补料创建'),
    screen('/pages/raw/handover/feeding/detail', 'Feeding_ReplenishmentDetails', '补料明细'),
    screen('/pages/raw/handover/kan-dan/index', 'Handover', '看单交接'),
    screen('/pages/raw/handover/returning/index', 'ReturnedMaterials', '退料'),
    screen('/pages/raw/handover/RUS-returning/index', 'ReturnedMaterials', '退料(俄罗斯)'),
    screen('/pages/raw/handover/RUS-picking/index', 'Picking', '拣配(俄罗斯)'),
    screen('/pages/raw/handover/picking-vn/index', 'Picking', '拣配(越南)'),
    screen('/pages/raw/handover/picking/order', 'Pi_ByOrderPicking', '拣配订单'),
    screen('/pages/raw/handover/virtual/index', 'rawMenu_virtual_Handover', '虚拟交接'),
    screen('/pages/raw/handover/virtual-Vn/index', 'rawMenu_virtual_Handover', '虚拟交接(越南)'),
    screen('/pages/raw/handover/virtual-Th/index', 'rawMenu_virtual_Handover', '虚拟交接(泰国)'),
    screen('/pages/raw/handover/RUS-virtual/index', 'rawMenu_virtual_Handover', '虚拟交接(俄罗斯)'),
  ]),
  // The dock appointments open their own menu screen.
  submenu('/pages/raw/appointment/index', 'product_Platform', '预约', 'logistics', []),
  submenu('/pages/raw/commission/index', 'subcontract', '委外', 'send-gift-o', [
    screen('/pages/raw/commission/entrant/index', 'CommissionEntrant', '委外入库'),
    screen('/pages/raw/commission/goOut/index', 'CommissionGoOut', '委外出库'),
    screen('/pages/raw/commission/inspection/index', 'CommissionEntrant', '委外入库(泰国检验)'),
    screen('/pages/raw/commission/RUS-entrant/index', 'CommissionEntrant', '委外入库(俄罗斯)'),
    screen('/pages/raw/commission/TH-Out/index', 'CommissionGoOut', '委外出库(泰国)'),
    screen('/pages/raw/commission/RUS-Out/index', 'CommissionGoOut', '委外出库(俄罗斯)'),
    screen('/pages/raw/commission/return/index', 'CommissionReturn', '委外退货'),
    screen('/pages/raw/commission/TH-Return/index', 'CommissionReturn', '委外退货(泰国)'),
  ]),
  submenu('/pages/raw/warehouse/index', 'RowWarehouse', '原材料仓库', 'shop-o', [
    screen('/pages/raw/warehouse/rowTransfer/index', 'RowRelocation', '原材料移库'),
    screen('/pages/raw/warehouse/rowScrap/index', 'RowScrap', '原材料报废'),
    screen('/pages/raw/warehouse/rowCollect/index', 'RowCollectionAndBorrowing', '原材料成本中心领用'),
    screen('/pages/raw/warehouse/rowInventory/index', 'raw_Inventory', '原材料盘点'),
    // Order moves
    screen('/pages/raw/warehouse/rowTransfer/details', 'Warehouse_TransferDetails', '原材料移库明细'),
    screen('/pages/raw/warehouse/rowScrap/details', 'Scrap_ScrapDetails', '原材料报废明细'),
    screen('/pages/raw/warehouse/virtualTransfer/index', 'RowVirtualTransfer', '原材料虚拟移库'),
    screen('/pages/raw/warehouse/rawTransfer/index', 'RawTransfer', '原材料转储'),
    screen('/pages/raw/warehouse/rawScrap/index', 'RawScrap', '原材料报废出库'),
    screen('/pages/raw/warehouse/rawConsuming/index', 'RawConsuming', '原材料领用'),
    screen('/pages/raw/warehouse/rawY01/index', 'RawY01', '原材料Y01'),
    screen('/pages/raw/warehouse/MaterialConversion/index', 'MaterialConversionL', '原材料物料转换'),
    screen('/pages/raw/warehouse/Relationship/index', 'Relationship', '原材料关系维护'),
    screen('/pages/raw/warehouse/Raw-material-inventory/index', 'Inventory_count', '原材料条码盘点'),
    // Container moves, consolidation and container scrap
    screen('/pages/raw/warehouse/RUS-rowTransfer/index', 'RowRelocation', '原材料俄罗斯移库'),
    screen('/pages/raw/warehouse/RUS-rowTransfer/details', 'detail', '原材料俄罗斯移库明细'),
    screen('/pages/raw/warehouse/RUS-rowScrap/index', 'RowScrap', '原材料俄罗斯报废'),
    screen('/pages/raw/warehouse/RUS-rowScrap/details', 'Scrap_ScrapDetails', '原材料俄罗斯报废明细'),
    screen('/pages/raw/warehouse/RUS-rowCollect/index', 'RowCollectionAndBorrowing', '原材料俄罗斯领料'),
    screen(
      '/pages/raw/warehouse/RUS-rowCollect/details',
      'borrow_CollectionAndBorrowingDetails',
      '原材料俄罗斯领料明细',
    ),
    screen('/pages/raw/warehouse/Container-consolidation/index', 'consolidation', '原材料容器合并'),
    screen(
      '/pages/raw/warehouse/Container-consolidation/details',
      'CommissionedDetails',
      '原材料容器合并明细',
    ),
    screen('/pages/raw/warehouse/Container-scrap/index', 'ContainerScrap', '原材料容器报废'),
  ]),
  submenu('/pages/raw/LineSide/index', 'LineSide', '线边仓', 'shop-o', [
    screen('/pages/raw/LineSide/LineSide-inventory/index', 'Linesideinventory', '原材料线边盘点'),
    screen('/pages/raw/LineSide/LineEdge-scrap/index', 'Sofspinlew', '原材料线边报废'),
    screen('/pages/raw/LineSide/semi-finished-Transfer/index', 'semi_finished_Transfer', '半成品转移'),
    screen('/pages/raw/LineSide/Lineedge-raw-transfer/index', 'Lineedge_raw_transfer', '线边原料转移'),
    screen('/pages/raw/LineSide/CostCenter/index', 'CostCenter', '成本中心'),
    screen('/pages/raw/LineSide/rawWasteJudgment/index', 'newrawWasteJudgment', '原材料判废'),
    screen(
      '/pages/raw/LineSide/semifinished-wasteJudgment/index',
      'newsemifinishedWasteJudgment',
      '半成品判废',
    ),
    screen('/pages/raw/LineSide/rejectsOffline/index', 'newrejectsOffline', '不良品下线'),
  ]),
  submenu('/pages/raw/Semi-finished/index', 'SemiFinished', '半成品', 'shop-o', [
    screen('/pages/raw/Semi-finished/Semi-finished-inventory/index', 'BCPInventory', '原材料半成品盘点'),
    screen('/pages/raw/Semi-finished/Semi-finished-SO/index', 'SemiFinished_SO', '原材料半成品销售'),
    screen(
      '/pages/raw/Semi-finished/Semi-finished-rowTransfer/index',
      'SemiProductGetOutOfTheWarehouse',
      '半成品出库',
    ),
    screen('/pages/raw/Semi-finished/Semi-finished-offline/index', 'SemiFinishedOffline', '半成品下线'),
  ]),
  submenu('/pages/raw/STO/index', 'STOTransfers', '原材料调拨', 'exchange', [
    screen('/pages/raw/STO/STO-Outbound/index', 'STOoutbound', '原材料调拨出库'),
    screen('/pages/raw/STO/STO-Storage/index', 'STOStorage', '原材料调拨入库'),
    screen('/pages/raw/STO/FactorySTO-Outbound/index', 'FactorySTOoutbound', '原材料跨工厂调拨出库'),
    screen('/pages/raw/STO/FactorySTO-Storage/index', 'FactorySTOStorage', '原材料跨工厂调拨入库'),
    screen('/pages/raw/STO/STO-OutboundTai/index', 'Transferissue', '原材料泰国调拨出库'),
    screen('/pages/raw/STO/STO-StorageTai/index', 'Transferreceipt', '原材料泰国调拨入库'),
  ]),
  submenu('/pages/raw/STODN/index', 'STO', '原材料调拨DN', 'exchange', [
    screen('/pages/raw/STODN/STO-DNdeliver/index', 'STO DN deliver', '原材料调拨DN发货'),
    screen('/pages/raw/STODN/STO-DNreceive/index', 'STO DN receive', '原材料调拨DN收货'),
  ]),
  submenu('/pages/raw/so/index', 'so', '原材料销售订单', 'send-gift-o', [
    screen('/pages/raw/so/rawSo/index', 'rawSo', '原材料销售'),
    screen('/pages/raw/so/spSo/index', 'spSo', '原材料备件销售'),
    screen('/pages/raw/so/soReturn/index', 'soReturn', '原材料销售退货'),
    screen('/pages/raw/so/soReplace/index', 'soReplace', '原材料销售换货'),
  ]),
]

/**
 * Served under key 4, while the finished goods store is warehouse type 2. A child's path need not
 * lie below its group's: /pages/product/soReturn/index belongs to the group
 * /pages/product/outbound/index, so the grouping comes from childResource and cannot be worked out
 * from the path. Keys are case-sensitive and close to each other: stoOutbound and STOoutbound
 * label different entries, and fgDomesticSales appears in both the warehouse and the outbound
 * group.
 */
const finishedGoodsMenu: MenuNode[] = [
  submenu('/pages/product/warehouse/index', 'Warehouse', '成品仓库', 'shop-o', [
    screen('/pages/product/warehouse/wholeTransfer/index', 'FgTransfer', '成品移库'),
    screen('/pages/product/warehouse/wholeScrap/index', 'FgScrap', '成品报废'),
    screen('/pages/product/warehouse/BarcodesLocking/index', 'BarcodesLocking', '条码锁定'),
    screen('/pages/product/warehouse/BarcodesUnlocking/index', 'BarcodesUnlocking', '条码解锁'),
    screen('/pages/product/warehouse/LocationInventory/index', 'LocationInventory', '库位盘点'),
    screen('/pages/product/warehouse/MaterialInventory/index', 'MaterialCount', '物料盘点'),
    screen('/pages/product/warehouse/wholeLnventory/index', 'Inventory', '成品盘点'),
    screen('/pages/product/warehouse/wholeCollect/index', 'CollectionAndBorrowing', '成品成本中心领用'),
    screen('/pages/product/warehouse/fgTransfer/index', 'Relocation', '成品手工单移库'),
    screen('/pages/product/warehouse/fgConsuming/index', 'CollectionAndBorrowing', '成品手工单领用'),
    screen('/pages/product/warehouse/fgScrap/index', 'Scrap', '成品手工单报废'),
    screen('/pages/product/warehouse/fgY01/index', 'FgY01', '成品Y01'),
    screen('/pages/product/warehouse/fgDomesticSales/index', 'fgDomesticSales', '成品内销'),
    screen('/pages/product/warehouse/fgExportSales/index', 'fgExportSales', '成品外销'),
    screen('/pages/product/warehouse/prototype/index', 'prototype', '成品样机出库'),
  ]),
  // This sub-menu labels its entries with the server's names, so the keys are readable words.
  submenu('/pages/product/inbound/index3', 'FinishProductEnterTheWarehouse', '成品入库', 'logistics', [
    screen('/pages/product/inbound/finishProductOffline/index', 'Inbound', '成品下线入库'),
    screen('/pages/product/inbound/semiFinishProductOffline2/index', 'SemiFinished', '半成品下线'),
    screen('/pages/product/inbound/finishProductOfflineIndia/index', 'Warehousing', '成品下线入库(印度)'),
    screen('/pages/product/inbound/offline-in/index', 'EnterTheWarehouse', '成品线下入库'),
  ]),
  submenu('/pages/product/outbound/index', 'GetOutOfTheWarehouse', '成品出库', 'send-gift-o', [
    screen('/pages/product/outbound/stoOutbound/DN-delivergoods', 'deliver', 'DN发货'),
    screen('/pages/product/outbound/stoOutbound/TaiDN-delivergoods', 'deliver', 'DN发货(泰国)'),
    screen('/pages/product/outbound/stoOutbound/RUSDN-delivergoods', 'SOdelivery', 'SO发货(俄罗斯)'),
    screen('/pages/product/outbound/stoOutbound/index', 'STOoutbound', 'STO计划出库'),
    screen('/pages/product/outbound/SpareDeliverGoods/index', 'spareGoods', '备件发货'),
    screen('/pages/product/outboundDetail/index', 'outboundDetail', '成品出库详情'),
    screen('/pages/product/outbound/internal/index', 'fgDomesticSales', '内销出库'),
    screen('/pages/product/outbound/foreign/index', 'fgExportSales', '外销出库'),
    screen('/pages/product/stoOutbound/index', 'stoOutbound', 'STO出库'),
    screen('/pages/product/soOutbound/index', 'soOutbound', 'SO出库'),
    screen('/pages/product/soReturn/index', 'soReturn', 'SO退货'),
    screen('/pages/product/stoOutbound_PK/index', 'stoOutbound_PK', '调拨出库'),
    screen('/pages/product/stoInbound_PK/index', 'stoInbound_PK', '调拨入库'),
    screen('/pages/product/fgDbMove/index', 'fgDbMoveOut', '成品调拨出库'),
    screen('/pages/product/fgDbMoveIn/index', 'fgDbMoveIn', '成品调拨入库'),
    screen('/pages/product/fgDbMoveReturn/index', 'fgDbMoveReturn', '成品调拨退货'),
    screen('/pages/product/fgBorrowOut/index', 'fgBorrowOut', '成品借机出库'),
    screen('/pages/product/fgBorrowIn/index', 'fgBorrowIn', '成品借机入库'),
    screen('/pages/product/STO-Outbound/index', 'STOoutbound', 'STO出库(俄罗斯)'),
  ]),
]

// The semi-finished menus label with the server's names too.
const semiFinishedMenu: MenuNode[] = [
  submenu('/pages/SemiProduct/DumpList/index', 'SemiFinished', '半成品转储', 'exchange', [
    screen('/pages/SemiProduct/DumpList/DumpListFH/index', 'Delivery', '半成品发货'),
    screen('/pages/SemiProduct/DumpList/DumpListSH/index', 'receive', '半成品收货'),
  ]),
  screen('/pages/SemiProduct/inbound/index', 'Inbound', '半成品入库', 'logistics'),
  screen('/pages/SemiProduct/outbound/index', 'outbound', '半成品出库', 'send-gift-o'),
]

/**
 * A flat menu: its entries open screens directly, with no groups between, and each passes its own
 * icon because it stands at the top level. This is the one store whose menu key and warehouse type
 * agree, both being 6; do not take that as the rule for the others.
 */
const prototypeMenu: MenuNode[] = [
  screen('/pages/prototype/inbound/index', 'RDFinishProductEnterTheWarehouse', '样机入库', 'logistics'),
  screen('/pages/prototype/outbound/index', 'prototypeOutbound', '样机出库', 'send-gift-o'),
  screen('/pages/prototype/lend/index', 'prototypeLend', '样机借出', 'exchange'),
  screen('/pages/prototype/transfer/index', 'prototypeTransfer', '样机移库', 'shop-o'),
  screen('/pages/prototype/stocktaking/index', 'prototypeStocktaking', '样机盘点', 'records-o'),
]

/** The main menu of each store, by resource type: 3 raw, 4 finished goods, 5 semi-finished, 6 prototype. */
export const menus: Record<string, MenuNode[]> = {
  '3': rawMenu,
  '4': finishedGoodsMenu,
  '5': semiFinishedMenu,
  '6': prototypeMenu,
}

/** The version file; the client reads it at sign-in and offers no update. */
export const versionInfo = { version: '1.1.59', file: 'wms-handheld.apk' }
