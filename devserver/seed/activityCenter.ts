// Welfare pop-ups of the home page and the task lists of the activity centre.
export function seedWelfare(img: string) {
  return [
    // Plain: shown on every list.
    {
      id: 1,
      imgUrl: `${img}/welfare/new_user_gift.png`,
      nextStep: false,
      url: '/app/welfare/receive',
      method: 'POST',
      awardsType: 1,
    },
    // Limited, once a day, with a follow-up that opens the task centre.
    {
      id: 2,
      imgUrl: `${img}/welfare/daily.png`,
      nextStep: true,
      nextImgUrl: `${img}/welfare/daily_next.png`,
      navigateUrl: '/pages/task/index',
      url: '/app/welfare/receive',
      method: 'POST',
      awardsType: 3,
      showType: 2,
    },
    // Limited, once only; its follow-up opens nothing.
    {
      id: 3,
      imgUrl: `${img}/welfare/once.png`,
      nextStep: true,
      nextImgUrl: `${img}/welfare/once_next.png`,
      navigateUrl: '',
      url: '/app/welfare/receive',
      method: 'POST',
      awardsType: 3,
      showType: 1,
    },
    // Nothing to claim.
    { id: 4, imgUrl: `${img}/welfare/notice.png`, nextStep: false, url: '', method: '', awardsType: 2 },
  ]
}

export function seedTasks() {
  const task = (id: number, taskType: number, fields: Record<string, unknown>) => ({
    id,
    taskType,
    remark: '完成任务即可领取奖励',
    taskReward: 100,
    taskRewardType: 1,
    ruleType: '2',
    ruleVal: JSON.stringify({ num: 1 }),
    taskAllQuota: 1000,
    taskThanQuota: 800,
    status: 0 as number | null,
    progress: null as string | null,
    flagReceive: null as number | null,
    flagReceiveManual: null as number | null,
    ...fields,
  })
  return [
    // Novice: the main task (the red envelope) and sub-tasks in every state.
    task(1, 1, {
      taskName: '新人红包',
      ruleType: '1',
      ruleVal: JSON.stringify({ rewards: 3 }),
      taskReward: 3,
      taskRewardType: 2,
      flagReceive: 0,
    }),
    task(2, 1, { taskName: '完成首单', ruleType: '3', progress: '0/1' }),
    task(3, 1, { taskName: '绑定微信', ruleType: '2', taskReward: 50 }),
    task(10, 1, { taskName: '阅读下单教程', ruleType: '4', status: 2, progress: '1/1', flagReceive: 0 }),
    task(11, 1, {
      taskName: '首次分享',
      ruleType: '2',
      status: 2,
      flagReceive: 1,
      taskRewardType: 2,
      taskReward: 1,
    }),
    task(12, 1, { taskName: '首单好评', ruleType: '3', status: 2, flagReceive: 0 }),
    // Invite tasks: accepted, open, and one sold out that nobody accepted.
    task(4, 2, { taskName: '邀请3位好友', ruleVal: JSON.stringify({ num: 3 }), progress: '1/3', status: 1 }),
    task(5, 2, {
      taskName: '邀请10位好友',
      ruleVal: JSON.stringify({ num: 10 }),
      taskReward: 7,
      taskRewardType: 2,
    }),
    task(13, 2, {
      taskName: '邀请好友下单',
      ruleType: '3',
      ruleVal: JSON.stringify({ order: 2 }),
      taskThanQuota: 0,
      status: null,
    }),
    // Order tasks: open, done, and one without a reward kind.
    task(6, 3, { taskName: '连续下单3天', ruleVal: JSON.stringify({ day: 3 }) }),
    task(7, 3, {
      taskName: '累计下单5次',
      ruleVal: JSON.stringify({ order: 5 }),
      status: 2,
      progress: '5/5',
    }),
    task(14, 3, {
      taskName: '下单一次',
      ruleType: '1',
      ruleVal: JSON.stringify({ order: 1 }),
      taskRewardType: 0,
      status: null,
    }),
    // Daily tasks of each rule type.
    task(8, 4, { taskName: '每日逛一逛', ruleType: '1', ruleVal: JSON.stringify({ order: 1 }) }),
    task(9, 4, { taskName: '分享海报', ruleType: '4' }),
    task(15, 4, {
      taskName: '每日邀请',
      ruleType: '2',
      ruleVal: JSON.stringify({ num: 2 }),
      taskAllQuota: 10,
      taskThanQuota: 4,
    }),
    task(16, 4, {
      taskName: '每日分享',
      ruleType: '3',
      ruleVal: JSON.stringify({ num: 5 }),
      taskRewardType: 2,
      taskReward: 1,
    }),
  ]
}
