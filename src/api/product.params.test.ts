// The parameter calls of the designer and the own-parameter pages: what each
// sends, how a malformed reply reads, and what the contract fake keeps.
import { describe, expect, it } from 'vitest'
import { bootApp, ok, script } from '@test/harness'
import { applications } from '@mock/ownParams'
import {
  applyParam,
  deleteParam,
  getInitLabel,
  getLottoParams,
  getMyLabelList,
  saveOrUpdateParam,
  searchMyParam,
  searchMyParamNoLabel,
  searchParam,
} from './product'

/**
 * Covers the parameter calls in three stages: the requests they send, how they read broken
 * replies, and how the fake behaves as a small store. Each test boots the app with this login and
 * then works through the API functions, so the store is checked by reading it back with the same
 * calls a page would use. The game prefix is set just once, in the first test; the others leave it
 * alone and their scripted paths lie under bigLotto.
 */
const AUTHOR = { userInfo: { token: 'fake-token-10001', userId: 10001 } }

describe('the parameter calls send', () => {
  it('their paths, verbs and bodies under the current game', async () => {
    const app = await bootApp({ storage: AUTHOR })
    app.globals.$productType = 'unionLotto'
    await getLottoParams({ paramLabel: 5, limit: 10, openTimeYear: 2026, openTimeMonth: 3, week: 4 })
    await searchParam({ keyWord: '(', queryDataSourceType: 'Platform' })
    await applyParam({ name: '' })
    await searchMyParam()
    await searchMyParam({ keyWord: '常', NoLoding: true })
    await saveOrUpdateParam({ paramName: 'a', paramValue: '1', id: 0 })
    await saveOrUpdateParam({ paramName: 'b', paramLabel: '', paramValue: '2', labelName: '新' })
    await deleteParam({ type: 2 })
    await getMyLabelList()
    await getInitLabel()
    // Requests come back per path in the order they were sent, so two calls of one function show
    // up as two entries.
    const sent = (path: string) => app.requestsTo('/unionLotto/productManage/' + path).map((r) => [r.method, r.body])
    expect(sent('getLottoParams')).toEqual([['POST', { paramLabel: 5, limit: 10, openTimeYear: 2026, openTimeMonth: 3, week: 4 }]])
    expect(sent('searchParam')).toEqual([['POST', { keyWord: '(', queryDataSourceType: 'Platform' }]])
    expect(sent('applyParam')).toEqual([['POST', { name: '' }]])
    // Called without an argument, the search still posts an empty object.
    expect(sent('searchMyParam')).toEqual([
      ['POST', {}],
      ['POST', { keyWord: '常', NoLoding: true }],
    ])
    expect(sent('saveOrUpdateParam')).toEqual([
      ['POST', { paramName: 'a', paramValue: '1', id: 0 }],
      ['POST', { paramName: 'b', paramLabel: '', paramValue: '2', labelName: '新' }],
    ])
    expect(sent('deleteParam')).toEqual([['POST', { type: 2 }]])
    expect(sent('getMyLabelList')).toEqual([['GET', undefined]])
    expect(sent('getInitLabel')).toEqual([['GET', undefined]])
  })
})

describe('malformed replies', () => {
  // One reply serves two readers: getLottoParams takes paramsList and searchParam takes params. A
  // field that is no list gives null, whereas a real list keeps its records and drops null and
  // plain text entries.
  it.each<[string, unknown, unknown]>([
    ['no record', 'x', null],
    ['no list', { paramsList: 1, params: {} }, null],
    ['null entries', { paramsList: [null, { id: 1 }, 'a'], params: [null, { id: 1 }, 'a'] }, [{ id: 1 }]],
  ])('a value list with %s reads as %j', async (_t, reply, want) => {
    await bootApp({ storage: AUTHOR })
    script.reply('/bigLotto/productManage/getLottoParams', ok(reply))
    script.reply('/bigLotto/productManage/searchParam', ok(reply))
    expect(await getLottoParams({ paramLabel: 4, limit: 10 })).toEqual(want)
    expect(await searchParam({ keyWord: 'a', queryDataSourceType: 'MyParam' })).toEqual(want)
  })

  // Labels are normalised: name 7 becomes '7', type '10' becomes 10, a missing id becomes '' and a
  // missing paramsList an empty array. The parameters inside keep their shape, as { id: 9 } shows.
  it.each<[string, unknown, unknown]>([
    ['no record', null, null],
    ['no list', { labelList: 'x' }, null],
    [
      'a label with null entries and missing fields',
      { labelList: [null, { id: 3, labelName: 7, paramsList: [null, { id: 9 }] }, { labelName: 'b', type: '10' }] },
      [
        { id: 3, labelName: '7', type: undefined, paramsList: [{ id: 9 }] },
        { id: '', labelName: 'b', type: 10, paramsList: [] },
      ],
    ],
  ])('a label list with %s reads as %j', async (_t, reply, want) => {
    await bootApp({ storage: AUTHOR })
    script.reply('/bigLotto/productManage/searchMyParam', ok(reply))
    expect(await searchMyParam()).toEqual(want)
  })

  it('label entries keep id and name only, a save reply that is no record reads as null', async () => {
    await bootApp({ storage: AUTHOR })
    script.reply('/bigLotto/productManage/getMyLabelList', ok([null, { id: 1, labelName: 'a', x: 1 }, { labelName: null }]))
    // Here a reply that is no list reads as an empty array, not as null like the searches above.
    script.reply('/bigLotto/productManage/getInitLabel', ok({}))
    script.reply('/bigLotto/productManage/saveOrUpdateParam', ok('done'))
    expect(await getMyLabelList()).toEqual([
      { id: 1, labelName: 'a' },
      { id: '', labelName: '' },
    ])
    expect(await getInitLabel()).toEqual([])
    expect(await saveOrUpdateParam({ paramName: 'a', paramValue: '1', id: 0 })).toBeNull()
  })
})

describe('the contract fake', () => {
  it('names platform values after the query and answers "温号" with none', async () => {
    await bootApp({ storage: AUTHOR })
    // The assertion makes a null reply fail the test at once instead of passing as an empty list.
    const names = async (q: Parameters<typeof getLottoParams>[0]) => (await getLottoParams(q))!.map((p) => p.paramName)
    expect(await names({ paramLabel: 5, limit: 100 })).toEqual(['近100期期数1', '近100期期数2', '近100期期数3'])
    // sameTerm takes the place of the limit in the names, and in the next query year, month and
    // week do the same, though limit 10 is sent both times.
    expect(await names({ paramLabel: 6, limit: 10, sameTerm: true })).toEqual(['同期时间1', '同期时间2', '同期时间3'])
    expect((await names({ paramLabel: 5, limit: 10, openTimeYear: 2026, openTimeMonth: 3, week: 3 }))[0]).toBe('2026年3月周3期数1')
    expect((await names({ paramLabel: 4, limit: 100 })).slice(0, 2)).toEqual(['上期大乐透开奖号码', '前2期大乐透开奖号码'])
    expect(await names({ paramLabel: 4, limit: 100 })).toHaveLength(100)
    expect(await names({ paramLabel: 33, limit: 10 })).toEqual([])
    // Limits 10 and 100 are answered in this test, but 20 is refused.
    await expect(getLottoParams({ paramLabel: 4, limit: 20 })).rejects.toMatchObject({ code: 500 })
  })

  it('searches both sources without regard to case, and keeps the applications', async () => {
    await bootApp({ storage: AUTHOR })
    // A lone bracket is matched as plain text; taken as a regular expression it would be a syntax
    // error. Markup in a name comes back untouched.
    expect((await searchParam({ keyWord: '(', queryDataSourceType: 'Platform' }))!.map((p) => p.paramName)).toEqual(['红球和值(近10期)', 'AC值(均)', '<b>热号</b>(前区)', 'Sum(A)'])
    expect((await searchParam({ keyWord: 'LUCK', queryDataSourceType: 'MyParam' }))!.map((p) => p.paramName)).toEqual(['Lucky'])
    await applyParam({ name: '遗漏值' })
    await applyParam({ name: '' })
    // The fake keeps even an empty name. The exact match also needs its list to start empty,
    // although the first test has already applied a name.
    expect(applications).toEqual(['遗漏值', ''])
  })

  // The steps build on each other: each save or deletion changes what the next check reads, so
  // they can't be reordered.
  it('keeps own parameters and labels across saves and deletions', async () => {
    await bootApp({ storage: AUTHOR })
    const noLabel = async () => (await searchMyParamNoLabel())!.map((p) => p.paramName)
    const labels = async () => (await searchMyParam())!.map((l) => [l.labelName, l.paramsList.map((p) => p.paramName)])
    // An id of 0 creates a parameter, which goes to the front of the unlabelled ones. The reply
    // carries the new id, needed for the edit and the deletion below.
    const added = (await saveOrUpdateParam({ paramName: '新参', paramValue: '4', id: 0 }))!
    expect(await noLabel()).toEqual(['新参', '幸运数', '<b>生日</b>', '倍数'])
    // Saving under an existing id changes the entry in place, so it stays first.
    await saveOrUpdateParam({ paramName: '改参', paramValue: '5', id: added.id })
    expect(await noLabel()).toEqual(['改参', '幸运数', '<b>生日</b>', '倍数'])
    await deleteParam({ type: 0, id: added.id })
    expect(await noLabel()).toEqual(['幸运数', '<b>生日</b>', '倍数'])

    // An empty paramLabel with a labelName creates the label at the end of the list. With an
    // existing label id, as in the next save, the parameter is appended to that label.
    await saveOrUpdateParam({ paramName: '甲', paramLabel: '', paramValue: '1', labelName: '新标签' })
    await saveOrUpdateParam({ paramName: '乙', paramLabel: 8101, paramValue: '2', labelName: '常用' })
    expect(await labels()).toEqual([
      ['常用', ['和值基数', 'Lucky', '<i>标记</i>', '乙']],
      ['Hot数', ['热度']],
      ['平台精选', ['平台基数']],
      ['系统标签', ['系统值']],
      ['新标签', ['甲']],
    ])
    expect((await searchMyParam({ keyWord: 'hot', NoLoding: true }))!.map((l) => l.labelName)).toEqual(['Hot数'])
    // This list leaves out 平台精选 and 系统标签, which searchMyParam does return.
    expect((await getMyLabelList()).map((l) => l.labelName)).toEqual(['常用', 'Hot数', '新标签'])
    // moved to another label when edited with it
    await saveOrUpdateParam({ id: 9203, paramName: '热度', paramLabel: 8101, paramValue: '6', labelName: '常用' })
    // Hot数 lost its single parameter to the move but stays as an empty label.
    expect((await labels()).slice(0, 2)).toEqual([
      ['常用', ['和值基数', 'Lucky', '<i>标记</i>', '乙', '热度']],
      ['Hot数', []],
    ])
    // Type 1 deletes a whole label by its id, where type 0 above removed one parameter.
    await deleteParam({ type: 1, id: 8101 })
    expect((await labels()).map(([n]) => n)).toEqual(['Hot数', '平台精选', '系统标签', '新标签'])
    // Type 2 takes no id and clears the unlabelled parameters and the remaining labels, apart from
    // 平台精选.
    await deleteParam({ type: 2 })
    expect(await labels()).toEqual([['平台精选', ['平台基数']]])
    expect(await noLabel()).toEqual([])
    // Type 0 needs an id. The cast gets the incomplete argument past the type check so that the
    // refusal itself can be tested.
    await expect(deleteParam({ type: 0 } as never)).rejects.toMatchObject({ code: 500 })
  })
})
