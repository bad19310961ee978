// Route paths of the screens that code opens. Keys keep their historic spellings.
export const page = {
  index: {
    index: '/pages/index/index',
  },
  demo: {
    index: '/pages/demo/index',
  },
  login: {
    login: '/pages/login/login/index',
    server: '/pages/login/server/index',
    area: '/pages/login/area/index',
  },
  product: {
    index: '/pages/product/index',
    inbound: {
      index3: '/pages/product/inbound/index3',
      offlineIn: '/pages/product/inbound/offline-in/index',
      finishProductOffline: '/pages/product/inbound/finishProductOffline/index',
      finishProductOfflineIndia: '/pages/product/inbound/finishProductOfflineIndia/index',
      semiFinishProductOffline2: '/pages/product/inbound/semiFinishProductOffline2/index',
    },
    outbound: {
      index: '/pages/product/outbound/index',
      internal: '/pages/product/outbound/internal/index',
      foreign: '/pages/product/outbound/foreign/index',
      stoOutbound: '/pages/product/outbound/stoOutbound/index',
      delivergoods: '/pages/product/outbound/stoOutbound/DN-delivergoods',
      Back: '/pages/product/outbound/stoOutbound/Back',
      stoOutboundDetail: '/pages/product/outbound/stoOutbound/detail',
      stoBack: '/pages/product/STO-Outbound/Back',
    },
    stoOutbound: {
      datile: '/pages/product/stoOutbound/detail',
    },
    stoOutboundPK: {
      datile: '/pages/product/stoOutbound_PK/detail',
    },
    fgBorrowOut: {
      datile: '/pages/product/fgBorrowOut/detail',
    },
    fgBorrowIn: {
      datile: '/pages/product/fgBorrowIn/detail',
    },
    fgDbMoveReturn: {
      datile: '/pages/product/fgDbMoveReturn/detail',
    },
    fgDbMove: {
      datile: '/pages/product/fgDbMove/detail',
    },
    fgDbMoveIn: {
      datile: '/pages/product/fgDbMoveIn/detail',
    },
    stoInboundPK: {
      datile: '/pages/product/stoInbound_PK/detail',
    },
    outboundDetail: {
      index: '/pages/product/outboundDetail/index',
    },
    soOutbound: {
      datile: '/pages/product/soOutbound/detail',
    },
    soReturn: {
      datile: '/pages/product/soReturn/detail',
      index: '/pages/product/soReturn/index',
    },
    SpareDeliverGoods: {
      detail: '/pages/product/outbound/SpareDeliverGoods/detail',
    },
    warehouse: {
      index: '/pages/product/warehouse/index',
      wholeTransfer: {
        index: '/pages/product/warehouse/wholeTransfer/index',
        Local: '/pages/product/warehouse/wholeTransfer/Local-details',
      },
      wholeScrap: {
        index: '/pages/product/warehouse/wholeScrap/index',
        stoOutboundDetail: '/pages/product/warehouse/wholeScrap/detail',
      },
      wholeCollect: {
        index: '/pages/product/warehouse/wholeCollect/index',
        stoOutboundDetail: '/pages/product/warehouse/wholeCollect/detail',
      },
      MaterialInventory: {
        index: '/pages/product/warehouse/MaterialInventory/index',
      },
      LocationInventory: {
        index: '/pages/product/warehouse/LocationInventory/index',
      },
      wholeLnventory: {
        index: '/pages/product/warehouse/wholeLnventory/index',
      },
      fgScrap: {
        index: '/pages/product/warehouse/fgScrap/index',
        stoOutboundDetail: '/pages/product/warehouse/fgScrap/detail',
      },
      fgConsuming: {
        index: '/pages/product/warehouse/fgConsuming/index',
        stoOutboundDetail: '/pages/product/warehouse/fgConsuming/detail',
      },
      fgPrototype: {
        index: '/pages/product/warehouse/prototype/index',
        stoOutboundDetail: '/pages/product/warehouse/prototype/detail',
      },
      fgDomesticSales: {
        index: '/pages/product/warehouse/fgDomesticSales/index',
        stoOutboundDetail: '/pages/product/warehouse/fgDomesticSales/detail',
      },
      fgExportSales: {
        index: '/pages/product/warehouse/fgExportSales/index',
        stoOutboundDetail: '/pages/product/warehouse/fgExportSales/detail',
      },
      fgY01: {
        index: '/pages/product/warehouse/fgY01/index',
        stoOutboundDetail: '/pages/product/warehouse/fgY01/detail',
      },
      rawY01: {
        index: '/pages/raw/warehouse/rawY01/index',
      },
      fgTransfer: {
        index: '/pages/product/warehouse/fgTransfer/index',
        Local: '/pages/product/warehouse/fgTransfer/Local-details',
      },
      BarcodesLocking: {
        index: '/pages/product/warehouse/BarcodesLocking/index',
      },
      BarcodesUnlocking: {
        index: '/pages/product/warehouse/BarcodesUnlocking/index',
      },
    },
  },
  raw: {
    index: '/pages/raw/index',
    appointment: {
      index: '/pages/raw/appointment/index',
      checkin: '/pages/raw/appointment/checkin/index',
      checkinList: '/pages/raw/appointment/checkin/list',
      checkout: '/pages/raw/appointment/checkout/index',
    },
    handover: {
      index: '/pages/raw/handover/index',
      kanDan: {
        index: '/pages/raw/handover/kan-dan/index',
        details: '/pages/raw/handover/kan-dan/details',
      },
      picking: {
        index: '/pages/raw/handover/picking/index',
        result: '/pages/raw/handover/picking/result',
        summary: '/pages/raw/handover/picking/summary',
        BySummaryThailand: '/pages/raw/handover/picking/BySummaryThailand',
        bysummary: '/pages/raw/handover/picking/BySummary',
        order: '/pages/raw/handover/picking/order',
        idetailed: '/pages/raw/handover/picking/idetailed',
        query: '/pages/raw/handover/picking/query',
        total: '/pages/raw/handover/picking/total',
        byorder: '/pages/raw/handover/picking/ByOrder',
        Local: '/pages/raw/handover/picking/Local-details',
        SummaryLocal: '/pages/raw/handover/picking/Summary-details',
      },
      pickingVn: {
        index: '/pages/raw/handover/picking-vn/index',
      },
      RUSpicking: {
        index: '/pages/raw/handover/RUS-picking/index',
        result: '/pages/raw/handover/RUS-picking/result',
        bysummary: '/pages/raw/handover/RUS-picking/BySummary',
        byorder: '/pages/raw/handover/RUS-picking/ByOrder',
        Local: '/pages/raw/handover/RUS-picking/Local-details',
        SummaryLocal: '/pages/raw/handover/RUS-picking/Summary-details',
      },
      feeding: {
        index: '/pages/raw/handover/feeding/index',
        detail: '/pages/raw/handover/feeding/detail',
        Location: '/pages/raw/handover/feeding/Location',
        locationPakistan: '/pages/raw/handover/feeding/locationPakistan',
        Local: '/pages/raw/handover/feeding/Local-details',
        RUSLocal: '/pages/raw/handover/feeding/RUS-Local-details',
      },
      returning: {
        index: '/pages/raw/handover/returning/index',
        filter: '/pages/raw/handover/returning/Time-filter',
        RUSfilter: '/pages/raw/handover/RUS-returning/Time-filter',
      },
      aggregating: {
        index: '/pages/raw/handover/aggregating/index',
        result: '/pages/raw/handover/aggregating/result',
        order: '/pages/raw/handover/aggregating/order',
        summary: '/pages/raw/handover/aggregating/summary',
        accessory: '/pages/raw/handover/aggregating/accessory',
      },
      aggregatingVn: {
        index: '/pages/raw/handover/aggregating-Vn/index',
        result: '/pages/raw/handover/aggregating-Vn/result',
        order: '/pages/raw/handover/aggregating-Vn/order',
        summary: '/pages/raw/handover/aggregating-Vn/summary',
        accessory: '/pages/raw/handover/aggregating-Vn/accessory',
      },
      RUSaggregating: {
        index: '/pages/raw/handover/RUS-aggregating/index',
        result: '/pages/raw/handover/RUS-aggregating/result',
        order: '/pages/raw/handover/RUS-aggregating/order',
        summary: '/pages/raw/handover/RUS-aggregating/summary',
      },
      virtual: {
        index: '/pages/raw/handover/virtual/index',
        result: '/pages/raw/handover/virtual/result',
        summary: '/pages/raw/handover/virtual/summary',
      },
      virtualVn: {
        index: '/pages/raw/handover/virtual-Vn/index',
        result: '/pages/raw/handover/virtual-Vn/result',
        summary: '/pages/raw/handover/virtual-Vn/summary',
      },
      virtualTh: {
        index: '/pages/raw/handover/virtual-Th/index',
        result: '/pages/raw/handover/virtual-Th/result',
        summary: '/pages/raw/handover/virtual-Th/summary',
      },
      RUSvirtual: {
        index: '/pages/raw/handover/RUS-virtual/index',
        result: '/pages/raw/handover/RUS-virtual/result',
        summary: '/pages/raw/handover/RUS-virtual/summary',
      },
      feeVirtualReplenishmentding: {
        Location: '/pages/raw/handover/VirtualReplenishment/Location',
        Local: '/pages/raw/handover/VirtualReplenishment/Local-details',
      },
    },
    ingoods: {
      index: '/pages/raw/ingoods/index',
      receipt: {
        index: '/pages/raw/ingoods/receipt/index',
        detail: '/pages/raw/ingoods/receipt/detail',
        detailEx: '/pages/raw/ingoods/receipt/detail-ex',
      },
      poReceipt: {
        index: '/pages/raw/ingoods/poReceipt/index',
        detail: '/pages/raw/ingoods/poReceipt/detail',
        detailEx: '/pages/raw/ingoods/poReceipt/detail-ex',
        idetailed: '/pages/raw/ingoods/poReceipt/idetailed',
        poReceiving: '/pages/raw/ingoods/poReceipt/poReceiving',
        bill: '/pages/raw/ingoods/poReceipt/bill',
      },
      dnReceipt: {
        index: '/pages/raw/ingoods/dnReceipt/index',
        detail: '/pages/raw/ingoods/dnReceipt/detail',
        detailEx: '/pages/raw/ingoods/dnReceipt/detail-ex',
        idetailed: '/pages/raw/ingoods/dnReceipt/idetailed',
        dnReceiving: '/pages/raw/ingoods/dnReceipt/dnReceiving',
        dnReceivingV2: '/pages/raw/ingoods/dnReceipt/dnReceivingV2',
        importDN: '/pages/raw/ingoods/dnReceipt/ImportDN',
        bill: '/pages/raw/ingoods/dnReceipt/bill',
        Local: '/pages/raw/ingoods/dnReceipt/Local-details',
        RUSLocal: '/pages/raw/ingoods/RUS-dnReceipt/Local-details',
        detailRso: '/pages/raw/ingoods/dnReceipt/detailRso',
      },
      dnReturnGoods: {
        index: '/pages/raw/ingoods/dnReturnGoods/index',
        detail: '/pages/raw/ingoods/dnReturnGoods/detail',
        location: '/pages/raw/ingoods/dnReturnGoods/Location',
        Local: '/pages/raw/ingoods/dnReturnGoods/Local-details',
        detailEx: '/pages/raw/ingoods/dnReturnGoods/detail-ex',
        idetailed: '/pages/raw/ingoods/dnReturnGoods/idetailed',
      },
      RUSdnReturnGoods: {
        location: '/pages/raw/ingoods/RUS-dnReturnGoods/Location',
        Local: '/pages/raw/ingoods/RUS-dnReturnGoods/Local-details',
      },
      SpareInboun: {
        details: '/pages/raw/ingoods/SpareInbound/Inbound/Local-details',
        entrantdetail: '/pages/raw/ingoods/SpareInbound/entrant/detail',
      },
      SparePartsWarehouse: {
        details: '/pages/raw/ingoods/SpareInbound/SparePartsWarehouse/details',
      },
    },
    warehouse: {
      index: '/pages/raw/warehouse/index',
      rowTransfer: {
        index: '/pages/raw/warehouse/rowTransfer/index',
        details: '/pages/raw/warehouse/rowTransfer/details',
      },
      rowScrap: {
        index: '/pages/raw/warehouse/rowScrap/index',
        details: '/pages/raw/warehouse/rowScrap/details',
      },
      rowCollect: {
        index: '/pages/raw/warehouse/rowCollect/index',
        details: '/pages/raw/warehouse/rowCollect/details',
      },
      virtualTransfer: {
        index: '/pages/raw/warehouse/virtualTransfer/index',
      },
      rowInventory: {
        index: '/pages/raw/warehouse/rowInventory/index',
      },
      rawTransfer: {
        index: '/pages/raw/warehouse/rawTransfer/index',
        details: '/pages/raw/warehouse/rawTransfer/details',
      },
      rawScrap: {
        index: '/pages/raw/warehouse/rawScrap/index',
        details: '/pages/raw/warehouse/rawScrap/details',
      },
      rawConsuming: {
        index: '/pages/raw/warehouse/rawConsuming/index',
        details: '/pages/raw/warehouse/rawConsuming/details',
      },
    },
    commission: {
      index: '/pages/raw/commission/index',
      entrant: {
        index: '/pages/raw/commission/entrant/index',
        detail: '/pages/raw/commission/entrant/detail',
      },
      inspection: {
        index: '/pages/raw/commission/inspection/index',
        detail: '/pages/raw/commission/inspection/detail',
      },
      goOut: {
        index: '/pages/raw/commission/goOut/index',
        detail: '/pages/raw/commission/goOut/detail',
      },
      THgoOut: {
        index: '/pages/raw/commission/TH-Out/index',
        detail: '/pages/raw/commission/TH-Out/detail',
      },
      return: {
        index: '/pages/raw/commission/return/index',
        detail: '/pages/raw/commission/return/detail',
      },
      RUSentrant: {
        index: '/pages/raw/commission/RUS-entrant/index',
        detail: '/pages/raw/commission/RUS-entrant/detail',
      },
      RUSgoOut: {
        index: '/pages/raw/commission/RUS-Out/index',
        detail: '/pages/raw/commission/RUS-Out/detail',
      },
    },
    SemiFinished: {
      SemiFinishedSO: {
        index: '/pages/raw/Semi-finished/Semi-finished-SO/index',
        detail: '/pages/raw/Semi-finished/Semi-finished-SO/detail',
      },
      SemiFinishedRowTcransfer: {
        detail: '/pages/raw/Semi-finished/Semi-finished-rowTransfer/details',
      },
    },
    so: {
      index: '/pages/raw/so/index',
      spSo: {
        index: '/pages/raw/so/spSo/index',
        detail: '/pages/raw/so/spSo/detail',
      },
      rawSo: {
        index: '/pages/raw/so/rawSo/index',
        detail: '/pages/raw/so/rawSo/detail',
      },
      soReplace: {
        index: '/pages/raw/so/soReplace/index',
      },
      soReturn: {
        index: '/pages/raw/so/soReturn/index',
        detail: '/pages/raw/so/soReturn/detail',
      },
    },
    STODN: {
      STODNdeliver: {
        index: '/pages/raw/STODN/STO-DNdeliver/index',
      },
      STODNreceive: {
        index: '/pages/raw/STODN/STO-DNreceive/index',
      },
    },
    LineSide: {
      semifinishedTransfer: {
        index: '/pages/raw/LineSide/semi-finished-Transfer/index',
        detail: '/pages/raw/LineSide/semi-finished-Transfer/details',
      },
      Lineedgerawtransfer: {
        index: '/pages/raw/LineSide/Lineedge-raw-transfer/index',
      },
    },
  },
  SemiProduct: {
    index: '/pages/SemiProduct/index',
    outbound: {
      index: '/pages/SemiProduct/outbound/index',
    },
    inbound: {
      index: '/pages/SemiProduct/inbound/index',
    },
    DumpList: {
      index: '/pages/SemiProduct/DumpList/index',
      DumpListFH: {
        index: '/pages/SemiProduct/DumpList/DumpListFH/index',
        detail: '/pages/SemiProduct/DumpList/DumpListFH/detail',
      },
      DumpListSH: {
        index: '/pages/SemiProduct/DumpList/DumpListSH/index',
        detail: '/pages/SemiProduct/DumpList/DumpListSH/detail',
      },
    },
  },
  prototype: {
    index: '/pages/prototype/index',
    inbound: {
      index: '/pages/prototype/inbound/index',
      datail: '/pages/prototype/inbound/scanList',
    },
    outbound: {
      index: '/pages/prototype/outbound/index',
      datail: '/pages/prototype/outbound/scanList',
    },
    lend: {
      index: '/pages/prototype/lend/index',
      datail: '/pages/prototype/lend/scanList',
    },
    transfer: {
      index: '/pages/prototype/transfer/index',
      datail: '/pages/prototype/transfer/scanList',
    },
    stocktaking: {
      index: '/pages/prototype/stocktaking/index',
      datail: '/pages/prototype/stocktaking/scanList',
    },
  },
} as const

// Leaves at whose paths no screen is registered. Three of them are still opened by code
// (`bill` of dnReceipt, `detail` of rawSo and of spSo); the rest are never opened.
export const noScreenPages: readonly string[] = [
  page.product.warehouse.fgScrap.stoOutboundDetail,
  page.product.warehouse.fgConsuming.stoOutboundDetail,
  page.product.warehouse.fgTransfer.Local,
  page.raw.ingoods.poReceipt.detailEx,
  page.raw.ingoods.poReceipt.bill,
  page.raw.ingoods.dnReceipt.detailEx,
  page.raw.ingoods.dnReceipt.bill,
  page.raw.ingoods.dnReturnGoods.detailEx,
  page.raw.warehouse.rowCollect.details,
  page.raw.warehouse.rawTransfer.details,
  page.raw.warehouse.rawScrap.details,
  page.raw.warehouse.rawConsuming.details,
  page.raw.so.spSo.detail,
  page.raw.so.rawSo.detail,
  page.raw.so.soReturn.detail,
]
