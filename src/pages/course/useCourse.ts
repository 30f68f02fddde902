// The ordering tutorial: five pages left only forward; a new user reads each of the first four
// for five seconds before "下一页" shows. The last page claims the novice task's membership days.
import { onScopeDispose, ref } from 'vue'
import { setReceiveReward } from '@/api/activityCenterApi'
import { RewardType } from '@/api/activityCenterTypes'
import { ResultCode } from '@/api/types'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { MEMBER_PAGE, type CoursePageQuery } from '@/pages'
import { navigateTo, onLoad, onUnload, showToast, type PageQuery } from '@/platform'
import { baseConfig } from '@/config'

export const COURSE_PAGES = 5
export const READING_SECONDS = 5
/** The slide takes 300 ms; a slide whose end the browser never reports counts as settled after this. */
export const SETTLE_FALLBACK_MS = 500

export const claimedFrom = (rewards: string | undefined) =>
  rewards === undefined || !['0', '', 'null'].includes(rewards)

const REWARD_PICTURES = ['one_day', 'two_day', 'three_day', 'four_day', 'day']

/** The reward mask's picture by level (above 5 counts as 5); none for 0 or a non-number. */
export function rewardPicture(taskReward: string | undefined, imgHost = baseConfig.baseUrl.imgHost) {
  if (!taskReward || !/^\d+$/.test(taskReward.trim())) return ''
  const level = Math.min(Number(taskReward), REWARD_PICTURES.length)
  return level >= 1 ? `${imgHost}/task/${REWARD_PICTURES[level - 1]}.png` : ''
}

export const coursePicture = (file: string, imgHost = baseConfig.baseUrl.imgHost) => `${imgHost}/task/${file}`

const say = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

export function useCourse() {
  const page = ref(1)
  const secondsLeft = ref(0)
  const maskShown = ref(false)
  const claimed = ref(true)
  const newUser = ref(false)
  const picture = ref('')
  let taskId = ''
  let settledOn = 1
  let timer: ReturnType<typeof setTimeout> | undefined
  let settleTimer: ReturnType<typeof setTimeout> | undefined
  const submit = useSubmitOnce()

  const stop = () => {
    clearTimeout(timer)
    timer = undefined
  }
  const step = () => {
    secondsLeft.value = Math.max(0, secondsLeft.value - 1)
    timer = secondsLeft.value > 0 ? setTimeout(step, 1000) : undefined
  }
  const startReading = () => {
    stop()
    secondsLeft.value = newUser.value ? READING_SECONDS : 0
    if (secondsLeft.value > 0) timer = setTimeout(step, 1000)
  }

  onLoad((query: PageQuery) => {
    const q = query as Partial<CoursePageQuery>
    taskId = q.id ?? ''
    claimed.value = claimedFrom(q.rewards)
    newUser.value = q.judgeNewPeople === 'true'
    picture.value = rewardPicture(q.taskReward)
    startReading()
  })
  const stopAll = () => {
    stop()
    clearTimeout(settleTimer)
  }
  onUnload(stopAll)
  onScopeDispose(stopAll)

  /** "下一页": the carousel moves; the buttons wait until it has settled. */
  function next() {
    if (secondsLeft.value > 0 || page.value >= COURSE_PAGES) return
    page.value += 1
    // Hides "下一页" during the slide, so a second tap cannot skip the next page's reading.
    secondsLeft.value = newUser.value ? READING_SECONDS : 0
    stop()
    clearTimeout(settleTimer)
    settleTimer = setTimeout(() => settled(page.value), SETTLE_FALLBACK_MS)
  }

  /** The carousel has settled on `shown`. */
  function settled(shown: number) {
    if (shown !== page.value || shown === settledOn) return
    clearTimeout(settleTimer)
    settledOn = shown
    startReading()
  }

  const claim = () =>
    submit.run(async () => {
      if (claimed.value) return say('已领取过该奖励')
      const answer = await setReceiveReward({ isLooks: true, taskId, taskRewardType: RewardType.memberDays })
      if (answer.code === ResultCode.success) {
        claimed.value = true
        maskShown.value = true
      } else say(answer.msg || '领取失败')
    })

  function toMemberCentre() {
    maskShown.value = false
    void navigateTo({ url: MEMBER_PAGE })
  }

  const closeMask = () => void (maskShown.value = false)

  return { page, secondsLeft, maskShown, newUser, picture, next, settled, claim, toMemberCentre, closeMask }
}
