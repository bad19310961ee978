// The prototype hand-out module.
import { onFirstUse, pinia } from '@/store'
import { handOutKinds, handOutModule, type HandOutModel } from '../common/handOut'

/**
 * Confirm, close and details carry the consuming family's action names, but they belong to this
 * store id, so the two do not collide.
 */
export const prototypeModule = handOutModule(
  'product.warehouse.prototype',
  {
    list: 'queryListByOrderYj',
    lookup: 'getMaterialByCodeNWX3',
    confirm: 'consumingConfirmFg',
    sweep: 'codeDelFgConsuming3',
    close: 'closeFgConsuming',
    details: 'queryDetaileFgConsuming',
  },
  handOutKinds.prototype,
)

/**
 * The hand-out page and the detail page share this object.
 */
export const prototype: HandOutModel = onFirstUse(() => prototypeModule.useModule(pinia))
