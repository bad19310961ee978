// The reply tickets of the receiving flow are the common ones.
export { always, type Fresh } from '@/common/latest'
