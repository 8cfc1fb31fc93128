/*
 * Compares the query built for the withdrawal plugin with exact texts, since its three values must
 * survive being joined by "&" and "=".
 */
import { describe, expect, it } from 'vitest'
import { payoutQuery } from './confirmPayment'

describe("the withdrawal plugin's query", () => {
  // Unencoded, the "&" in "a&b" would end mchId early. encodeURIComponent writes a space as %20,
  // not "+", and leaves -_.!~*'() alone; 商 becomes three bytes, %E5%95%86.
  it.each<[string, { mchId: string; appId: string; packageInfo: string }, string]>([
    ['plain values', { mchId: '1900000109', appId: 'wx3b8f', packageInfo: 'abc' }, 'mchId=1900000109&appId=wx3b8f&package=abc'],
    ['"&" and "=" inside a value', { mchId: 'a&b', appId: 'c=d', packageInfo: 'x&y=z' }, 'mchId=a%26b&appId=c%3Dd&package=x%26y%3Dz'],
    ['"/" and "+"', { mchId: '1', appId: '2', packageInfo: 'ABB/QO+oY==' }, 'mchId=1&appId=2&package=ABB%2FQO%2BoY%3D%3D'],
    ['Chinese, as UTF-8 bytes in upper-case hex', { mchId: '商户', appId: '2', packageInfo: '红包' }, 'mchId=%E5%95%86%E6%88%B7&appId=2&package=%E7%BA%A2%E5%8C%85'],
    ['the characters that stay', { mchId: "-_.!~*'()", appId: 'A9', packageInfo: 'a b' }, "mchId=-_.!~*'()&appId=A9&package=a%20b"],
    ['empty values', { mchId: '', appId: '', packageInfo: '' }, 'mchId=&appId=&package='],
  ])('%s', (_name, target, query) => {
    expect(payoutQuery(target)).toBe(query)
  })
})
