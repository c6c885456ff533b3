import { useEffect, useRef } from 'react';
import { useService } from '../../../../core/di/use_service';
import { printLog } from '../../../../core/util/print_log';
import { SmsRetriever } from '../../../../platform/sms_retriever/sms_retriever';

/**
 * Listens, while the code entry is shown, for a code that arrives by SMS and
 * hands it to the latest `onCode`, so it is filled in and checked by itself.
 */
export function useSmsCodeAutoFill(onCode: (received: string) => void): void {
  const smsRetriever = useService(SmsRetriever);
  const onCodeRef = useRef(onCode);
  onCodeRef.current = onCode;

  useEffect(() => {
    let stop: (() => void) | null = null;
    let closed = false;
    smsRetriever
      .listenForCode((received) => onCodeRef.current(received))
      .then(
        (stopListening) => {
          if (closed) stopListening();
          else stop = stopListening;
        },
        (error: unknown) => printLog(`initiateOTPAutoRead error ${String(error)}`),
      );
    return () => {
      closed = true;
      stop?.();
    };
  }, [smsRetriever]);
}
