// The reply tickets of the handover screens are the common ones.
export { always, type Fresh as Current } from '@/common/latest'
