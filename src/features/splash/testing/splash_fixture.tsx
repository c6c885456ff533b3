import { act, render } from '@testing-library/react';
import type { Either } from 'purify-ts';
import type { ReactElement } from 'react';
import { Toaster } from 'sonner';
import { vi } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import type { Failure } from '../../../core/error/failures';
import { rootNavigator } from '../../../core/router/navigator_key';
import { NavigatorView } from '../../../core/router/navigator_view';
import type { GetCountryConfigZantoDataUsecase } from '../../../subscriptions/country_config/get_country_config_zanto_data_usecase';
import type { GetCountryConfigZantoRemoteDataUsecase } from '../../../subscriptions/country_config/get_country_config_zanto_remote_data_usecase';
import type { GetLanguageListZantoUsecase } from '../../../subscriptions/country_config/get_language_list_zanto_usecase';
import { CountryConfigZantoCubit } from '../../../subscriptions/country_config/country_config_zanto_cubit';

export type LanguageAnswer = Either<Failure, string[]>;

/** The language list answers, one per request, in order; the last one repeats. */
export class ScriptedLanguageList {
  calls = 0;
  constructor(private readonly answers: LanguageAnswer[]) {}
  call(): Promise<LanguageAnswer> {
    const answer = this.answers[Math.min(this.calls, this.answers.length - 1)];
    this.calls += 1;
    return Promise.resolve(answer);
  }
}

/** Gives the splash's country configuration holder the scripted language list. */
export function registerScriptedLanguages(answers: LanguageAnswer[]): ScriptedLanguageList {
  const languages = new ScriptedLanguageList(answers);
  sl.registerFactory(
    CountryConfigZantoCubit,
    () =>
      new CountryConfigZantoCubit(
        languages as unknown as GetLanguageListZantoUsecase,
        {} as GetCountryConfigZantoDataUsecase,
        {} as GetCountryConfigZantoRemoteDataUsecase,
      ),
  );
  return languages;
}

/** Opens `page` as the only route and lets its first effects run. */
export async function showSplash(page: () => ReactElement): Promise<void> {
  void rootNavigator.push(page);
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <Toaster />
    </>,
  );
  await act(async () => undefined);
}

/**
 * Every route the splash opens from now on, each shown as a plain page naming
 * it; a page only built ahead counts once it is opened.
 */
export function recordOpenedRoutes(): Array<{ name: string; argument: unknown }> {
  const opened: Array<{ name: string; argument: unknown }> = [];
  const built = new Map<unknown, { name: string; argument: unknown }>();
  const seen = new Set<unknown>();
  rootNavigator.reset();
  rootNavigator.setRouteFactory((name, argument) => {
    const build = () => <div data-testid="next-page">{name}</div>;
    built.set(build, { name, argument });
    return build;
  });
  rootNavigator.subscribe(() => {
    for (const entry of rootNavigator.entries) {
      const route = built.get(entry.build);
      if (route && !seen.has(entry)) {
        seen.add(entry);
        opened.push(route);
      }
    }
  });
  return opened;
}

export async function wait(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
