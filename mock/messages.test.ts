// The fake's message store: its start matches the unread counts the other pages rely on, and reading,
// deleting and all read change both the lists and the counts.
import { describe, expect, it } from 'vitest'
import { bootApp } from '@test/harness'
import { allRead, delMessage, getUnReadNum, messageDataGroupList, messageList, messageRead } from '@/api/user'
import { unreadFixture } from './fixtures/user'
import { messages } from './messages'

/**
 * The stored token makes the app start signed in; a bare `bootApp()` starts it as a visitor.
 */
const login = () => bootApp({ storage: { userInfo: { token: 't', userId: 1 } } })

describe('the fake’s message store', () => {
  it('starts with the unread counts of the fixture', async () => {
    await login()
    // Compares the whole record, so a count added on one side only fails here too.
    expect(await getUnReadNum()).toEqual(unreadFixture)
  })

  it('holds 45 notices over the marks 0 to 9 (one sent as text), a full page of likes and a few followers', () => {
    const notices = messages.of(0)
    expect(notices).toHaveLength(45)
    // `Number` folds the mark sent as text into its numeric twin; otherwise '6' and 6 would both
    // stand in the set.
    expect(new Set(notices.map((m) => Number(m.sendTypeMark)))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]))
    expect(notices.some((m) => m.sendTypeMark === '6')).toBe(true)
    expect(messages.of(1)).toHaveLength(20)
    expect(messages.of(3).length).toBeGreaterThan(0)
  })

  it('reading, deleting and all read change the lists and the counts', async () => {
    await login()
    await messageRead(61001)
    await delMessage(61002)
    expect(await getUnReadNum()).toMatchObject({ likeNum: 1, collectNum: 5 })
    // The type holds 20 messages at the start, so one page of 20 shows them all and an absent id
    // can't be waiting on a later page.
    expect((await messageList({ type: 1, pageNum: 1, pageSize: 20 })).list.map((m) => m.id)).not.toContain(61002)
    await allRead({ type: 1 })
    await allRead({ type: 0 })
    // Type 1 covers both likes and collects, while comments must keep their count.
    expect(await getUnReadNum()).toMatchObject({ innerNum: 0, likeNum: 0, collectNum: 0, commentNum: unreadFixture.commentNum })
    messages.markUnread(0, 5)
    expect(await getUnReadNum()).toMatchObject({ innerNum: 5 })
  })

  it('a missing message is refused; a visitor gets 401', async () => {
    await login()
    await expect(messageRead(1)).rejects.toMatchObject({ code: 500 })
    // This second boot drops the login, so the signed-in refusal has to be checked before it.
    await bootApp()
    await expect(messageList({ type: 0, pageNum: 1, pageSize: 20 })).rejects.toMatchObject({ code: 401 })
  })

  it('reminders: every mark 7-28 sent with code 6 and 3; the grouped list folds marks 9, 11 and 27 into one entry each', async () => {
    await login()
    const all = messages.of(4)
    for (let mark = 7; mark <= 28; mark++) {
      // Marks may be numbers or text, hence the conversion before comparing.
      const sent = all.filter((m) => Number(m.sendTypeMark) === mark).map((m) => m.sendType)
      // Both codes must occur for the mark, in either order; further messages are allowed.
      expect(sent).toEqual(expect.arrayContaining([6, 3]))
    }
    const grouped = []
    // Three pages hold at most 60 entries; a longer list would fail the length check below.
    for (let pageNum = 1; pageNum <= 3; pageNum++) grouped.push(...(await messageDataGroupList({ type: 4, pageNum, pageSize: 20 })).list)
    const groups = grouped.filter((m) => m.dataType === 1)
    // The order counts here: groups are expected as the list returns them, not sorted by mark.
    expect(groups.map((m) => m.sendTypeMark)).toEqual([11, 9, 27])
    expect(grouped.some((m) => m.dataType !== 1 && [9, 11, 27].includes(m.sendTypeMark!))).toBe(false)
    // Seven messages fold into three group entries, so the list is four shorter than the store.
    expect(grouped).toHaveLength(all.length - 7 + 3)
  })

  it('deleting a group entry removes its mark; the reminder and comment counts follow the store', async () => {
    await login()
    expect(await getUnReadNum()).toMatchObject({ remindNum: 1, commentNum: 2 })
    await delMessage(69011)
    // Deleting the one group entry must remove every message of mark 11 from the store, and the
    // single unread reminder goes with them.
    expect(messages.of(4).some((m) => Number(m.sendTypeMark) === 11)).toBe(false)
    expect(await getUnReadNum()).toMatchObject({ remindNum: 0 })
    await messageRead(62001)
    expect(await getUnReadNum()).toMatchObject({ commentNum: 1 })
  })
})
