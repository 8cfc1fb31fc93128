// Bank-card number lookup: the issuing bank's name. No lookup service is
// reachable from here: the stand-in rejects with {msg: '暂无法识别银行卡'}.
import { recorder, script, serviceError, type ServiceError } from './script'

export interface BankBinResult {
  data: { bankName: string; [key: string]: unknown }
}

/** Rejections carry `msg`. */
export type BankBinError = ServiceError

export interface BankBinService {
  getBankBin(cardNo: string): Promise<BankBinResult>
}

export const BANK_BIN_UNKNOWN = '暂无法识别银行卡'

export function createBrowserBankBin(): BankBinService {
  return { getBankBin: () => Promise.reject(serviceError('getBankBin', BANK_BIN_UNKNOWN, 'unavailable')) }
}

/** Scriptable fake: `.succeed({data: {bankName: '招商银行'}})`, `.fail('卡号有误')`. */
export function createFakeBankBin() {
  const { calls, run } = recorder()
  const s = { getBankBin: script<BankBinResult>({ data: { bankName: '测试银行' } }) }
  const service: BankBinService = {
    getBankBin: (cardNo) => run('getBankBin', [cardNo], s.getBankBin),
  }
  return Object.assign(service, { calls, script: s })
}

export type FakeBankBin = ReturnType<typeof createFakeBankBin>
