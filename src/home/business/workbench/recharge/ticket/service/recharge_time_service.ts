/**
 * The moment the recharge activities' windows are evaluated at: the device clock, read at every
 * evaluation, so a till left open overnight sees today's activities.
 */
export const RechargeTimeService = {
  now: (): Date => new Date(),
}
