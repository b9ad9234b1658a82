/** The four kinds of mile notification; the value is carried as `type` in every notice's data. */
export enum NotificationType {
  tankFilled = 'tankFilled',
  stepAchieved = 'stepAchieved',
  stepRemind = 'stepRemind',
  tankBoostExpired = 'tankBoostExpired',
}

/** Each kind's fixed id, so a kind raised again replaces its earlier notice. */
export enum NotificationIdType {
  tankFilled = 0,
  stepAchieved = 1,
  stepRemind = 2,
  tankBoostExpired = 3,
}
