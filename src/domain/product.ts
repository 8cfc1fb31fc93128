// Records the pages hand over about a model.
import type { ProductTypeCode } from './lottery'

/** Storage "product": the model the designer is to edit ({id}), or the one just published (with `productType` and `show` true). */
export interface ProductHandOver {
  id: number | string
  productType?: ProductTypeCode | number
  /** set after publishing: the publisher's list opens the new model's action sheet */
  show?: boolean
}
