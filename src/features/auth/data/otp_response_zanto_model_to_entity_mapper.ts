/*
 * Converts a code answer into the entity with countdowns, measuring both instants against one
 * clock reading.
 */
import { printLog } from '../../../core/util/print_log';
import { OtpResponseEntity } from '../../../subscriptions/auth/otp_response_entity';
import type { OtpResponseModel } from './otp_response_model';

/** Turns the two header instants into seconds from now, truncated toward zero. */
export class OtpResponseZantoModelToEntityMapper {
  /**
   * The clock can be passed in, which makes the results repeatable.
   */
  constructor(private readonly now: () => number = () => Date.now()) {}

  call(model: OtpResponseModel): OtpResponseEntity {
    printLog(`OtpResponseModel input.otpExpiringAt : ${model.otpExpiringAt} / ${model.xRetryAfter}`);
    const now = this.now();
    return new OtpResponseEntity(
      model.message,
      secondsUntil(model.xRetryAfter ?? '0', now),
      model.status,
      model.httpCode,
      secondsUntil(model.otpExpiringAt ?? '0', now),
    );
  }
}

/**
 * With now at 1700000000000, "1700000030500" gives 30; an instant 1500 ms in the past gives -1.
 * Missing instants arrive as '0' and so come out far below zero.
 */
function secondsUntil(instantText: string, now: number): number {
  // Number() would turn blank text into 0 and other text into NaN, so anything but whole digits is
  // refused first.
  if (!/^[+-]?\d+$/.test(instantText.trim())) {
    throw new RangeError(`"${instantText}" is not an instant in milliseconds`);
  }
  return Math.trunc((Number(instantText.trim()) - now) / 1000);
}
