// The pending takings of the consolidation screen.
import { column } from '@/components/columns'

export const TargetTitle = [
  column('barcode', 'ContainerBarcode', 270),
  column('qty', 'dn_Number'),
  column('locCode', 'CommissionedLocation', 250),
]
