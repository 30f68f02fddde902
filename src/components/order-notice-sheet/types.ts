/** The abnormal-order notice switches of the user record. */
export type NoticeSwitch = 'firstTimeOutState' | 'secondTimeOutState' | 'rejectState'

export type NoticeSwitches = Record<NoticeSwitch, boolean>

/** The orders tab offers "不再提醒" and "下次"; the upload page only "关闭". */
export type NoticeSheetButtons = 'offer' | 'close'
