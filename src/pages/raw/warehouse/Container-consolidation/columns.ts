// The pending takings of the consolidation screen.
import { column } from '@/pages/raw/handover/picking/common/columns'

export const TargetTitle = [
  column('barcode', 'ContainerBarcode', 270),
  column('qty', 'dn_Number'),
  column('locCode', 'CommissionedLocation', 250),
]
