// The lottery records of the fake: the points lottery's prizes (26 of every
// kind, 20 on the first page) and the blind-box draws (of one and three prizes,
// paid by points and by wealth). "fake:lotteryRecords" "empty" empties both.
import { browserFlag } from './fake'

const NAMES: Record<number, string[]> = {
  1: ['5积分', '12.5积分', '积分大礼包'],
  2: ['补签卡'],
  3: ['订阅券'],
  4: ['AI公式包'],
  5: ['推广券'],
  6: ['神秘礼物'],
}

const stamp = (i: number) => `2024-03-${String(28 - (i % 27)).padStart(2, '0')} ${String(10 + (i % 12)).padStart(2, '0')}:05:00`

export const POINT_LOTTERY_LOGS = Array.from({ length: 26 }, (_, i) => {
  const prizeType = (i % 6) + 1
  const names = NAMES[prizeType]
  return { prizeType, prizeName: names[Math.floor(i / 6) % names.length], createTime: stamp(i) }
})

export const LOTTERY_BOX_LOGS = [
  { id: 901, useType: 0, prizeList: [{ id: 1, prizeName: '3积分', createTime: '2024-03-20 09:00:00' }] },
  {
    id: 902,
    useType: 1,
    prizeList: [
      { id: 2, prizeName: '订阅券', createTime: '2024-03-19 12:00:00' },
      { id: 3, prizeName: '0.88元红包', createTime: '2024-03-19 12:00:00' },
      { id: 4, prizeName: '补签卡', createTime: '2024-03-19 12:00:00' },
    ],
  },
  { id: 903, useType: 1, prizeList: [{ id: 5, prizeName: '推广券', createTime: '2024-03-18 08:30:00' }] },
  {
    id: 904,
    useType: 0,
    prizeList: [
      { id: 6, prizeName: '10积分', createTime: '2024-03-17 21:10:00' },
      { id: 7, prizeName: 'AI公式包', createTime: '2024-03-17 21:10:00' },
      { id: 8, prizeName: '1.50元红包', createTime: '2024-03-17 21:10:00' },
    ],
  },
]

export const lotteryRecordsEmpty = () => browserFlag('lotteryRecords') === 'empty'
