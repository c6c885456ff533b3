import { useEffect, useRef, useState } from 'react';
import { useService } from '../../../core/di/use_service';
import { Timers, type TimerHandle } from '../../../core/util/timers';
import { TYPING_STOPPED_MS } from './book_doctor_consultation_zanto_rules';

/** The texts the form was last built with: the enabling and the duplicate message follow these. */
interface BuiltTexts {
  readonly reason: string;
  readonly number: string;
}

/**
 * The reason and the number of the booking form: what the fields show, what
 * callbacks read between renders (`texts`), and what the form was last built
 * with, which follows the typing once it has stopped for a while.
 */
export function useBookingTexts() {
  const timers = useService(Timers);
  const [reason, setReason] = useState('');
  const [number, setNumber] = useState('');
  const [built, setBuilt] = useState<BuiltTexts>({ reason: '', number: '' });
  const texts = useRef({ reason: '', number: '' });
  const typingTimer = useRef<TimerHandle | null>(null);

  /** Builds the form anew with the texts as they stand. */
  const rebuild = () => setBuilt({ ...texts.current });

  const onTypingStopped = () => {
    if (typingTimer.current) timers.cancel(typingTimer.current);
    typingTimer.current = timers.start(TYPING_STOPPED_MS, () => {
      typingTimer.current = null;
      rebuild();
    });
  };

  /** Sets the number without waiting for typing to stop (a choice, not a keystroke). */
  const setTypedNumber = (text: string) => {
    texts.current.number = text;
    setNumber(text);
  };

  useEffect(
    () => () => {
      if (typingTimer.current) timers.cancel(typingTimer.current);
    },
    [timers],
  );

  return {
    reason,
    number,
    built,
    texts,
    rebuild,
    setTypedNumber,
    changeReason: (text: string) => {
      texts.current.reason = text;
      setReason(text);
      onTypingStopped();
    },
    changeNumber: (text: string) => {
      setTypedNumber(text);
      onTypingStopped();
    },
  };
}
