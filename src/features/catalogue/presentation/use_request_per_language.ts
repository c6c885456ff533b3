import { useEffect, useRef } from 'react';
import { useAppLocale } from '../../../core/locale/locale_controller';
import { AppUtil } from '../../../core/app_helpers/app_util';

/**
 * Sends `request` at the first build and again after every change of
 * interface language; a new `request` alone sends nothing.
 */
export function useRequestPerLanguage(request: () => void): void {
  const locale = useAppLocale();
  const selectedLang = useRef<string | null>(null);
  const isFirstDependencyChange = useRef(true);

  useEffect(() => {
    const language = AppUtil.getSelectedLanguage();
    if (isFirstDependencyChange.current) {
      selectedLang.current = language;
      isFirstDependencyChange.current = false;
      request();
    } else if (language !== selectedLang.current) {
      selectedLang.current = language;
      request();
    }
  }, [locale, request]);
}
