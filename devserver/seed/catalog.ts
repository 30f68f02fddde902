// Fixed data of the common and membership requests: cards, agreements, configuration items and
// the customer-service robot's questions.
export function vipCards(img: string) {
  // Ids 1 to 3 are also the keys of `CARD_DAYS`, so a new card needs an entry there too.
  // `integral` is a number holding `newPrice` times 100, while the prices are strings: '26.90'
  // goes with 2690. Change the two together.
  return [
    {
      id: 1,
      name: '拾味PLUS月卡',
      newPrice: '9.90',
      price: '15.00',
      background: `${img}/vip/card_month.png`,
      fontColor: '#6b3e12',
      vipIntegral: '30.00',
      integral: 990,
      appleProductId: 'swhz.plus.month',
      vipPrivilegeList: [
        { background: `${img}/vip/privilege_rebate.png` },
        { background: `${img}/vip/privilege_skin.png` },
      ],
    },
    {
      id: 2,
      name: '拾味PLUS季卡',
      newPrice: '26.90',
      price: '45.00',
      background: `${img}/vip/card_season.png`,
      fontColor: '#6b3e12',
      vipIntegral: '90.00',
      integral: 2690,
      appleProductId: 'swhz.plus.season',
      vipPrivilegeList: [
        { background: `${img}/vip/privilege_rebate.png` },
        { background: `${img}/vip/privilege_skin.png` },
      ],
    },
    {
      id: 3,
      name: '拾味PLUS年卡',
      newPrice: '88.00',
      price: '88.00',
      background: `${img}/vip/card_year.png`,
      fontColor: '#ffffff',
      vipIntegral: '360.00',
      integral: 8800,
      appleProductId: '',
      vipPrivilegeList: [{ background: `${img}/vip/privilege_rebate.png` }],
    },
  ]
}

/** Days of membership each card gives. */
export const CARD_DAYS: Record<number, number> = { 1: 30, 2: 90, 3: 365 }

/**
 * Types 10 and 12 have no entry, so `agreementOf` answers null for them. Types 4 and 6 share a
 * title but not their pictures, whose names start with the type number.
 */
const AGREEMENT_TITLES: Record<number, string> = {
  1: '用户协议',
  2: '隐私协议',
  3: '法律声明',
  4: '新手教程',
  5: '活动规则',
  6: '新手教程',
  7: '霸王餐活动规则',
  8: '优选好店规则',
  9: '推广介绍',
  11: '官返餐推广服务协议',
  13: '官方霸王餐说明',
  14: '会员服务协议',
}

/**
 * Builds one agreement from its type number. Types 4, 6 and 9 get `showType` 3 and a `banner` of
 * three comma-joined addresses, so type 9 names 9_1.png, 9_2.png and 9_3.png. Other known types
 * get `showType` 1 and an empty banner.
 */
export function agreementOf(type: number, img: string) {
  const title = AGREEMENT_TITLES[type]
  // The record's type promises a string for any number, yet a missing key yields undefined at run
  // time. This check turns that into null before the title reaches the HTML.
  if (!title) return null
  // Tutorials and the promotion introduction are pictures; the rest are text.
  const pictures = type === 4 || type === 6 || type === 9
  // The free-meal rules carry three pictures in their text: only the first fills the width.
  const inline =
    type === 7 ? [1, 2, 3].map((n) => `<p><img src="${img}/agreement/rule_${n}.png"></p>`).join('') : ''
  // `content` is filled for picture types as well. `inline` adds something only for type 7, where
  // its three image paragraphs stand between the notice and the first article.
  return {
    content: `<h3>拾味盒子${title}</h3><p>本文档由本地后端提供，内容仅供开发与测试使用。</p>${inline}<p>第一条 …</p>`,
    banner: pictures ? [1, 2, 3].map((n) => `${img}/agreement/${type}_${n}.png`).join(',') : '',
    showType: pictures ? 3 : 1,
  }
}

/**
 * Each value is JSON text, so a reader has to parse it: 13 gives an array of three `url` objects,
 * 24 a plain string that is quoted until parsed, and 29 an object.
 */
export function configItems(img: string): Record<number, string> {
  return {
    13: JSON.stringify([1, 2, 3].map((n) => ({ url: `${img}/poster/bg_${n}.png` }))),
    24: JSON.stringify(`${img}/mt/official_banner.png`),
    29: JSON.stringify({
      swhzId: 'ww_swhz_service',
      swhzUrl: 'https://work.weixin.qq.com/kfid/kfc_swhz',
      customerPhone: '400-800-1234',
    }),
  }
}

/**
 * `dictValue` is the key that ties a category to its entries in `replyQuestions`.
 */
export const replyCategories = [
  { name: '活动相关', dictValue: 'activity' },
  { name: '订单问题', dictValue: 'order' },
  { name: '提现问题', dictValue: 'withdraw' },
  { name: '会员权益', dictValue: 'member' },
  { name: '账号安全', dictValue: 'account' },
]

/**
 * `dictValue` is typed as a plain string, so the compiler does not catch one that matches no
 * category. The hundreds digit of an id follows the category's position: 201 to 203 belong to
 * 'order', the second.
 */
export const replyQuestions: { id: number; dictValue: string; shortcutWords: string; content: string }[] = [
  {
    id: 101,
    dictValue: 'activity',
    shortcutWords: '怎么参加霸王餐活动？',
    content: '在首页选择附近的店铺，抢单后按要求下单并上传截图即可。',
  },
  {
    id: 102,
    dictValue: 'activity',
    shortcutWords: '抢单后多久要下单？',
    content: '抢单成功后请在30分钟内到外卖平台完成下单。',
  },
  {
    id: 103,
    dictValue: 'activity',
    shortcutWords: '为什么店铺显示已售罄？',
    content: '店铺当日名额已被抢完，明天再来看看吧。',
  },
  {
    id: 104,
    dictValue: 'activity',
    shortcutWords: '红包订单是什么？',
    content: '红包订单需要先领取平台红包再下单，返利以实付金额计算。',
  },
  {
    id: 201,
    dictValue: 'order',
    shortcutWords: '截图上传失败怎么办？',
    content: '请检查网络后重试，图片大小不要超过10M。',
  },
  { id: 202, dictValue: 'order', shortcutWords: '审核需要多久？', content: '一般在1-3个工作日内完成审核。' },
  {
    id: 203,
    dictValue: 'order',
    shortcutWords: '订单被驳回了怎么办？',
    content: '请根据驳回原因重新上传符合要求的截图。',
  },
  {
    id: 301,
    dictValue: 'withdraw',
    shortcutWords: '积分怎么提现？',
    content: '在我的积分页面选择提现方式，100积分等于1元。',
  },
  {
    id: 302,
    dictValue: 'withdraw',
    shortcutWords: '提现多久到账？',
    content: '提现申请提交后一般24小时内到账。',
  },
  {
    id: 401,
    dictValue: 'member',
    shortcutWords: '开通会员有什么好处？',
    content: '会员享受更高返利比例和专属主题皮肤。',
  },
  { id: 402, dictValue: 'member', shortcutWords: '会员可以退款吗？', content: '会员开通后不支持退款。' },
  {
    id: 501,
    dictValue: 'account',
    shortcutWords: '如何修改手机号？',
    content: '在安全中心选择修改手机号，验证后即可更换。',
  },
  {
    id: 502,
    dictValue: 'account',
    shortcutWords: '如何注销账号？',
    content: '在安全中心选择注销账号，注销后数据不可恢复。',
  },
]
