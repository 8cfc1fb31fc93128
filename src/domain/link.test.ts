/*
 * Checks how a link's query is cut into pairs without decoding the values, and how one layer of
 * percent-encoding is taken off.
 */
import { describe, expect, it } from 'vitest'
import { decodeOnce, getUrlParams } from './link'

describe('getUrlParams', () => {
  // For "x=1=2" only the first two parts of the split are used, so "=2" is dropped; a repeated
  // name keeps its last value.
  it.each<[unknown, Record<string, string | undefined>]>([
    ['pagesA/newInfo/newInfo?id=3&userId=7', { id: '3', userId: '7' }],
    ['x?x=1=2&y', { x: '1', y: undefined }],
    ['?a=%E4%B8%AD', { a: '%E4%B8%AD' }],
    ['a?b=1?c=2', { b: '1' }],
    ['no query at all', {}],
    ['?&&a=', { a: '' }],
    ['?=1&b=2', { b: '2' }],
    ['https://m.example/p?channelId=77&x=1#top', { channelId: '77', x: '1#top' }],
    ['?a=1&a=2', { a: '2' }],
    [undefined, {}],
    [42, {}],
  ])('%j gives %j', (text, pairs) => {
    expect(getUrlParams(text)).toEqual(pairs)
  })
})

describe('decodeOnce', () => {
  // "%2541" stops at "%41" because the result is not decoded again; "%E4%B8" is a cut-off UTF-8
  // sequence and gives null.
  it.each<[string, string | null]>([
    ['a%3Fid%3D3', 'a?id=3'],
    ['%2541', '%41'],
    ['%E4%B8', null],
  ])('%s reads %j', (text, out) => {
    expect(decodeOnce(text)).toBe(out)
  })
})
