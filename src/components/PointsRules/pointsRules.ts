// The points rules, in order: a heading and its lines, sub-headings with theirs.
export interface RulesSection {
  heading: string
  /**
   * Empty when all the text of a section sits in its parts, as in 三.
   */
  lines: string[]
  /**
   * One level only: a part has lines but no parts of its own. Sections without sub-headings leave
   * it out, so a reader must allow for undefined.
   */
  parts?: { heading: string; lines: string[] }[]
}

export const RULES_TITLE = '积分规则'

/**
 * The numbers (一、, （1）, 1)) are typed into the texts and not derived from the position, so an
 * entry added or moved in the middle means renumbering those after it by hand.
 */
export const POINTS_RULES: readonly RulesSection[] = [
  { heading: '一、积分价值', lines: ['100积分=1元；'] },
  { heading: '二、积分使用期限', lines: ['积分自产生之日起6个自然月内有效，未使用的积分到期自动清零。'] },
  {
    heading: '三、积分获取方式',
    lines: [],
    parts: [
      {
        heading: '（1）签到',
        lines: ['用户可在签到中心完成每日签到，每天获得2积分，连续签到奖励积分增加，按30天为一个周期奖励。如果用户过程中断签，则连续签到天数重新开始计算。'],
      },
      {
        heading: '（2）补签',
        lines: ['用户可利用补签卡对断签的日期自主进行补签。补签后，用户可获得补签日期对应的积分奖励，并重新计算用户的连续签到天数。'],
      },
      {
        heading: '（3）日常任务',
        lines: [
          '用户参与以下日常活动同样可以获取相应积分',
          '1)签到：用户每日签到，可获得相应积分；',
          '2)投注：每日进行投注，可获得相应积分；',
          '3)分享好友：分享AI模型，可获得相应积分；',
          '4)浏览榜单：浏览AI模型榜单可获得相应积分；',
          '5)订阅AI模型：每日订阅可获得相应积分；',
        ],
      },
      { heading: '（4）新手任务', lines: ['用户完成新手任务，也可获取相应积分，具体规则详见对应页面说明；'] },
    ],
  },
  {
    heading: '四、使用途径',
    lines: [
      '1）参与积分抽奖、红包盲盒等活动获取更多福利（相关规则请查询对应活动页面）；',
      '2）可兑换补签卡等各类礼品（相关规则请查询对应活动页面）；',
      '3）订阅AI模型，可直接使用积分抵扣订阅费用',
      '4）抵扣提现手续费。',
    ],
  },
  {
    heading: '五、其他说明',
    lines: ['积分不可转让。若用户存在违反法律法规之规定，或违反平台相关规定的行为，平台有权取消其积分以及积分权益，并撤销相关违规交易。'],
  },
]
