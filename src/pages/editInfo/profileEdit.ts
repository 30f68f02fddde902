// Pure rules of the profile editor: the gender text, what may still be set once, and the
// confirmation text chosen by what the save would change.
export type GenderId = 0 | 1 | 2

export const GENDERS: { text: string; value: GenderId }[] = [
  { text: '未知', value: 0 },
  { text: '男', value: 1 },
  { text: '女', value: 2 },
]

export const NO_GENDER_TEXT = '请选择性别'
export const NO_BIRTHDAY_TEXT = '请选择出生年月日'

/** The gender as an id (a number and its text count the same); null when missing or outside 0 to 2. */
export function genderId(value: unknown): GenderId | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null
  const n = Number(value)
  return n === 0 || n === 1 || n === 2 ? n : null
}

export function genderText(value: unknown): string {
  const id = genderId(value)
  return id === null ? NO_GENDER_TEXT : GENDERS[id].text
}

/** The gender can be chosen while the loaded one is unknown (0) or missing. */
export const genderLocked = (loaded: unknown) => (genderId(loaded) ?? 0) > 0

/** The birthday can be chosen while none was loaded. */
export const birthdayLocked = (loaded: unknown) => typeof loaded === 'string' && loaded !== ''

export function confirmationText(genderChanged: boolean, birthdayChanged: boolean): string {
  if (genderChanged && birthdayChanged) return '【性别】和【生日】仅可设置一次，确定提交吗？'
  if (birthdayChanged) return '【生日】仅可设置一次，确定提交吗？'
  if (genderChanged) return '【性别】仅可设置一次，确定提交吗？'
  return '确定提交吗？'
}

/** A date picker's values as the birthday text: year, month and day joined by dashes. */
export const birthdayOf = (values: string[]) => values.join('-')

/** The picker's values for a birthday text; none for a text that is no date. */
export function pickerValues(birthday: string): string[] {
  return /^\d{4}-\d{2}-\d{2}$/.test(birthday) ? birthday.split('-') : []
}
