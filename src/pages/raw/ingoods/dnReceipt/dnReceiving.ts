// The delivery-note receiving screen: the shared receiving flow as it stands, with its India,
// Thailand and Pakistan branches.
import { DnReceivingBase } from '../common/DnReceivingBase'

export class DnReceivingPage extends DnReceivingBase {}
