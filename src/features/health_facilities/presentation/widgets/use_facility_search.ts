import { useEffect, useRef, useState } from 'react';
import { AmplitudeUtils } from '../../../../core/analytics/amplitude_utils';
import { useService } from '../../../../core/di/use_service';
import { Timers, type TimerHandle } from '../../../../core/util/timers';

/** How long the search waits after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 1000;

/**
 * The search text of a facility list: typing restarts the list once the typing
 * has paused; clearing restarts it at once. `searchRef` holds the text the
 * next page request filters by.
 */
export function useFacilitySearch(restart: () => void) {
  const timers = useService(Timers);
  const [search, setSearch] = useState('');
  const searchRef = useRef('');
  const debounce = useRef<TimerHandle | null>(null);

  useEffect(
    () => () => {
      if (debounce.current) timers.cancel(debounce.current);
    },
    [timers],
  );

  const onChange = (text: string) => {
    setSearch(text);
    searchRef.current = text;
    if (debounce.current) timers.cancel(debounce.current);
    debounce.current = timers.start(SEARCH_DEBOUNCE_MS, () => {
      debounce.current = null;
      restart();
    });
  };

  const onClear = () => {
    if (debounce.current) timers.cancel(debounce.current);
    debounce.current = null;
    setSearch('');
    searchRef.current = '';
    restart();
  };

  return { search, searchRef, onChange, onClear };
}

/** Sends "searched health facilities" once per search text, item count and type. */
export function searchLogger() {
  let last = '';
  return (searchText: string, itemCount: number, facilityType: string | null) => {
    const key = `${searchText}|${itemCount}|${facilityType ?? ''}`;
    if (searchText === '' || facilityType === null || key === last) return;
    last = key;
    new AmplitudeUtils().sendEventWithProperties('searched health facilities', {
      screen: 'health facilities list',
      'searched for': searchText,
      section: facilityType,
      'searched result list size': String(itemCount),
    });
  };
}
