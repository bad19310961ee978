// Prototype hand-out: the lookup names the chosen line, the booking the serial's own material.
import { page } from '@/config/page'
import { HandOutFlow } from '../common/HandOutFlow'
import { handOutKinds, handOutOps } from '../common/handOut'
import { prototype, prototypeModule } from './model'

export class PrototypePage extends HandOutFlow {
  constructor() {
    super({
      title: 'prototype',
      kind: handOutKinds.prototype,
      model: prototype,
      ops: handOutOps(prototype, prototypeModule.names),
      detailRoute: page.product.warehouse.fgPrototype.stoOutboundDetail,
      scanButton: true,
    })
  }
}
