import { dialogs } from '@/platform/dialogs'

/** The older screens speak in plain toasts. */
export const plainToast = (title: string): void => dialogs.showToast({ title, icon: 'none' })
