// Which lookup a bill page asks from its query, and the order detail's.
import { describe, expect, it } from 'vitest'
import { billLookupOf, orderBillLookup, type BillQuery } from './billLookup'

describe('billLookupOf', () => {
  // The rules are tried in order, so `from` 1 wins even when `isnew` is set. `from` is compared as
  // a number, which lets "1.0" match, while `isnew` is only tested for being non-empty, so the
  // text "false" still selects the lookup by other id.
  it.each<[string, BillQuery, ReturnType<typeof billLookupOf>]>([
    ['from 1 asks by parameter', { id: '5', type: '3', from: '1', supplementStatus: '2' }, { call: 'byParameter', body: { id: '5', type: '3', supplementStatus: '2' } }],
    ['from 1 wins over isnew', { id: '5', type: '8', from: '1', isnew: 'true' }, { call: 'byParameter', body: { id: '5', type: '8', supplementStatus: undefined } }],
    ['from "1.0" is 1 as a number', { id: '5', type: '3', from: '1.0' }, { call: 'byParameter', body: { id: '5', type: '3', supplementStatus: undefined } }],
    ['isnew asks by type and other id', { id: '77', type: '8', isnew: 'true' }, { call: 'byTypeAndOtherId', body: { otherId: '77', type: '8' } }],
    ['isnew of any text counts', { id: '77', type: '3', isnew: 'false' }, { call: 'byTypeAndOtherId', body: { otherId: '77', type: '3' } }],
    ['from 2 with isnew: by type and other id', { id: '77', type: '3', from: '2', isnew: 'true' }, { call: 'byTypeAndOtherId', body: { otherId: '77', type: '3' } }],
    ['an empty isnew is none', { id: '9', type: '2', isnew: '' }, { call: 'byId', query: { id: '9' } }],
    ['an empty from is none', { id: '9', type: '2', from: '' }, { call: 'byId', query: { id: '9' } }],
    ['the bills page: by id', { id: '9', type: '2' }, { call: 'byId', query: { id: '9' } }],
    ['nothing at all: by id without one', {}, { call: 'byId', query: { id: undefined } }],
  ])('%s', (_n, query, lookup) => {
    // toEqual treats a key holding undefined like an absent key, so these cases do not tell the
    // two apart.
    expect(billLookupOf(query)).toEqual(lookup)
  })
})

describe('orderBillLookup', () => {
  // Only a text that reads as 0 asks for type "3". Blank texts must become undefined first:
  // Number("") is 0, so an order without a type would otherwise be looked up as a completed one.
  it.each<[string | undefined, string]>([
    ['0', '3'],
    ['0.0', '3'],
    ['1', '8'],
    ['2', '8'],
    ['3', '8'],
    ['', '8'],
    [' ', '8'],
    ['x', '8'],
    [undefined, '8'],
  ])('type %j asks the bill of type %s by the order id', (type, billType) => {
    expect(orderBillLookup({ id: '41', type })).toEqual({ call: 'byTypeAndOtherId', body: { otherId: '41', type: billType } })
  })
})
