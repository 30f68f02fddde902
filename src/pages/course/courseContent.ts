// The five pages of the tutorial: number, title, paragraph, picture (none on page 5, which has
// its notes instead) and whether the picture spans the full width.
export interface CoursePage {
  number: string
  title: string
  content: string
  picture: string
  fullWidth: boolean
}

export const COURSE_CONTENT: CoursePage[] = [
  {
    number: '01',
    title: '抢单下单',
    content: '登录APP并开启定位，在首页或霸王餐列表中找到想吃的店铺，点击抢单即可获得下单名额。',
    picture: 'seize_order_tips.png',
    fullWidth: false,
  },
  {
    number: '02',
    title: '外卖平台下单',
    content:
      '前往活动指定的外卖平台，搜索店铺名称下单，务必核对店铺名称和地址完全一致，不一致时请先咨询客服再下单；下单后请在35分钟内上传初审凭证。',
    picture: 'seize_order1.png',
    fullWidth: false,
  },
  {
    number: '03',
    title: '上传初审',
    content:
      '下单后上传两张订单截图：第一张需包含订单状态、店铺名称和实付金额，第二张需包含订单号和下单时间；填写订单号和实付金额后提交。',
    picture: 'seize_order2.png',
    fullWidth: true,
  },
  {
    number: '04',
    title: '点评并上传二审',
    content: '订单完成后回到APP，按照品鉴要求上传对应的截图。',
    picture: 'seize_order3.png',
    fullWidth: true,
  },
  { number: '05', title: '注意事项', content: '', picture: '', fullWidth: false },
]

export const COURSE_NOTES = [
  '请仔细阅读活动内容、品鉴要求及特殊要求，抢单后先领取平台红包（美团或饿了么）再下单；',
  '在平台APP或小程序中搜索店铺，核对平台、店铺名称和地址；',
  '复制订单号并截图（店铺名称、实付金额、订单号、下单时间，一张不够可截两张，建议遮挡地址和电话），然后等待初审；',
  '送达后按要求评价（无需评价时截取含订单号和下单时间的已完成订单），未按要求评价或下单的订单将被驳回；',
  '请勿上传他人或自己曾经上传过的图片；',
  '二审通过后，返利积分将在次日24点前到账，未按要求完成的订单仍可能被驳回。',
]
