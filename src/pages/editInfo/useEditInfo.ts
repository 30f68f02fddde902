// The profile editor: the avatar and the nickname at any time, gender and birthday once. The
// record is loaded once; nothing is saved before it arrived, so the starting values never reach
// the profile. A save reloads the personal centre below and goes back after 2000 ms.
import { computed, reactive, ref } from 'vue'
import { isRequestFailure } from '@/api/request'
import { ResultCode } from '@/api/types'
import { uploadImage } from '@/api/uploadImage'
import { getUserInfo, updateUser } from '@/api/userApi'
import type { UserInfo } from '@/api/userTypes'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { chooseImage, navigateBack, onLoad, onUnload, setClipboardData, usePageVisible } from '@/platform'
import { $api } from '@/services/api'
import { useAppStore } from '@/store'
import { getVersion, isAndroidOrIOS } from '@/utils/platformUtils'
import {
  birthdayLocked,
  birthdayOf,
  confirmationText,
  genderId,
  genderLocked,
  genderText,
  NO_BIRTHDAY_TEXT,
  NO_GENDER_TEXT,
  type GenderId,
} from './profileEdit'

/**
 * Long enough for the success toast to be seen before the page goes; confirm() keeps its submit
 * guard closed for the same time.
 */
export const SAVED_DELAY_MS = 2000

interface Profile {
  name: string
  /**
   * The empty string stands only before the record has loaded; load() and chooseGender() write 0,
   * 1 or 2.
   */
  gender: GenderId | ''
  headImg: string
  birthday: string
  userCode: string
}

type GetUser = (mode: string) => void

/**
 * Null and undefined become '', and another non-string its String() form, so 42 turns into '42'.
 * The form and the loaded copy can then be compared as plain text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value))

export function useEditInfo() {
  const store = useAppStore()
  const visible = usePageVisible()
  // The editable copy that a save sends. What the server last gave is kept apart in loadedGender
  // and loadedBirthday.
  const profile = reactive<Profile>({
    name: '拾味盒子',
    gender: '',
    headImg: '',
    birthday: NO_BIRTHDAY_TEXT,
    userCode: '',
  })
  const loaded = ref(false)
  // The locks and the change check read the loaded values, not the form, so a choice stays open to
  // correction until it is saved.
  const loadedGender = ref<GenderId>(0)
  const loadedBirthday = ref('')
  const shownGender = ref(NO_GENDER_TEXT)
  const dialogOpen = ref(false)
  const dialogText = ref('')
  const saving = useSubmitOnce()
  // Number of the latest upload; changeAvatar() compares against it to drop overtaken answers.
  let picks = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  async function load(): Promise<void> {
    try {
      const res = await getUserInfo()
      const record = res.data as Partial<UserInfo> | undefined
      // Leaving here keeps `loaded` false, so save() goes on returning without a request.
      if (res.code !== ResultCode.success || !record || typeof record !== 'object') return
      // A missing gender, or one outside the three, counts as unknown and is still to be chosen.
      const gender = genderId(record.gender) ?? 0
      // Writes into the existing reactive object, because the page holds a reference to it.
      Object.assign(profile, {
        name: text(record.name),
        gender,
        headImg: text(record.headImg),
        birthday: text(record.birthday),
        userCode: text(record.userCode),
      })
      loadedGender.value = gender
      loadedBirthday.value = text(record.birthday)
      // Takes the raw value, not the normalised one: a missing gender shows the prompt '请选择性别',
      // while a stored 0 shows '未知', though both load as 0.
      shownGender.value = genderText(record.gender)
      store.loginSet(res.data)
      loaded.value = true
    } catch (error) {
      // A request failure leaves the starting values and the closed save; other errors are passed
      // on.
      if (!isRequestFailure(error)) throw error
    }
  }

  onLoad(() => void load())
  onUnload(() => clearTimeout(timer))

  function chooseGender(id: GenderId): void {
    profile.gender = id
    shownGender.value = genderText(id)
  }

  function chooseBirthday(values: string[]): void {
    profile.birthday = birthdayOf(values)
  }

  /** Only the first picture counts; an answer to an earlier pick never replaces a later one's. */
  async function changeAvatar(): Promise<void> {
    const pictures = await chooseImage({ count: 2, sourceType: ['album', 'camera'] }).catch(() => null)
    const picture = pictures?.[0]
    if (!picture) return
    // Numbered only once a picture is chosen, so a cancelled pick does not discard an upload under
    // way. If upload 1 answers after pick 2 began, 1 !== 2 and its result is dropped.
    const n = ++picks
    const outcome = await uploadImage(picture.file, {
      fileName: picture.name,
      headers: { terminal: isAndroidOrIOS(), version: getVersion() },
    })
    if (n !== picks) return
    // Changes the form only; the new address reaches the profile with the next confirmed save.
    if (outcome.kind === 'url') profile.headImg = outcome.url
    else $api.msg((outcome.kind === 'refused' && outcome.msg) || '操作失败')
  }

  function save(): void {
    if (!loaded.value) return
    if (profile.name === '') return $api.msg('请输入昵称')
    // Both sides are compared as text: loaded 0 and chosen 1 give '0' and '1', a change, while
    // choosing 0 again gives none.
    const genderChanged = String(profile.gender) !== String(loadedGender.value)
    const birthdayChanged = profile.birthday !== loadedBirthday.value
    dialogText.value = confirmationText(genderChanged, birthdayChanged)
    dialogOpen.value = true
  }

  function confirm(): void {
    dialogOpen.value = false
    void saving.run(async () => {
      const { birthday, gender, headImg, name } = profile
      // The form is read at confirmation, after the dialog, and the empty gender is sent as 0
      // because the request takes no ''.
      const res = await updateUser({ birthday, gender: gender === '' ? 0 : gender, headImg, name })
      // A refusal ends the run without starting the timer, so the page stays and the user can
      // submit again.
      if (res.code !== ResultCode.success) return $api.msg(res.msg || '操作失败')
      $api.msg(res.msg)
      // The guard stays closed until the page goes back: a second save has nothing to add.
      await new Promise<void>((resolve) => {
        timer = setTimeout(() => {
          resolve()
          // The promise is resolved first, so the guard opens even when the page is hidden. A
          // hidden page must not navigate, since going back would close whichever page is on top.
          if (!visible.value) return
          const getUser = $api.prePage()?.vm?.getUser
          // The page below may be absent or have no getUser; then the editor just goes back.
          if (typeof getUser === 'function') (getUser as GetUser)('refresh')
          void navigateBack({ delta: 1 })
        }, SAVED_DELAY_MS)
      })
    })
  }

  async function copyUid(): Promise<void> {
    try {
      await setClipboardData(profile.userCode)
      $api.msg('复制成功！')
    } catch (error) {
      console.error('UID not copied', error)
    }
  }

  return {
    profile,
    shownGender,
    birthdayText: computed(() => profile.birthday || NO_BIRTHDAY_TEXT),
    genderLocked: computed(() => genderLocked(loadedGender.value)),
    birthdayLocked: computed(() => birthdayLocked(loadedBirthday.value)),
    dialogOpen,
    dialogText,
    chooseGender,
    chooseBirthday,
    changeAvatar,
    save,
    confirm,
    // Closes the dialog and keeps the edits in the form.
    cancel: () => (dialogOpen.value = false),
    copyUid,
  }
}
