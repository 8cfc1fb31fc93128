// A bill page's one lookup on load: the reply becomes the page's bill as a
// whole; a failure (the request layer has said why) or an empty reply keeps the
// layout with empty values.
import type { UserBillLogDetail } from '@/api/pay'
import { askBill, type BillLookup } from './billLookup'

export interface BillPage {
  bill: UserBillLogDetail
}

export async function loadBill(vm: BillPage, lookup: BillLookup): Promise<void> {
  try {
    const bill = await askBill(lookup)
    if (bill) vm.bill = bill
  } catch {
    // shown by the request layer; the empty values stay
  }
}
