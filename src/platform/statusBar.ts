// The height of the system status bar, for pages and headers that draw under it.
import { services } from './services'

/** Pixels of the status bar; 0 when the system does not say or cannot be asked. */
export function statusBarHeight(): number {
  try {
    const h = services.system.getSystemInfoSync().statusBarHeight
    return typeof h === 'number' && Number.isFinite(h) && h > 0 ? h : 0
  } catch {
    return 0
  }
}
