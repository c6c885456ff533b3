import { act, cleanup, configure, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { toast, Toaster } from 'sonner';
import type { LoggedRequest } from '../../../../sim/context';
import { dependentsSwitches, type DependentsSwitches } from '../../../../sim/routes/dependents';
import { ApiService } from '../../../api/api_service';
import {
  startApiTestStack,
  type ApiTestStack,
  type ApiTestStackOptions,
} from '../../../app/testing/api_test_stack';
import { sl } from '../../../core/di/service_locator';
import { chooseLocales, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { NetworkInfo } from '../../../core/network/network_info';
import { SwitchableNetworkInfo } from '../../../core/network/testing/switchable_network_info';
import { rootNavigator } from '../../../core/router/navigator_key';
import { NavigatorView } from '../../../core/router/navigator_view';
import { SystemTimers, Timers } from '../../../core/util/timers';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { AppSheet, showAppSheet } from '../../../widgets/app_sheet';
import { BlocProvider, provide, useBloc, useHolderScope } from '../../../core/bloc/bloc_react';
import { AddNomineeFormFieldOnChangedBloc } from '../presentation/add_nominee_form_field_on_changed_bloc';
import { AddNomineeForm, type AddNomineeFormProps } from '../presentation/add_nominee_form';
import { CreateDependentZantoBloc } from '../presentation/create_dependent_zanto_bloc';
import { register } from '../register';

/** The holders a wallet policy page provides to the nominee form it opens. */
export interface NomineePageHolders {
  readonly fields: AddNomineeFormFieldOnChangedBloc;
  readonly create: CreateDependentZantoBloc;
}

export interface FamilyScreenStack extends ApiTestStack {
  readonly network: SwitchableNetworkInfo;
  readonly switches: DependentsSwitches;
  /** The creation requests the sim answered. */
  createRequests(): LoggedRequest[];
  /** The body the sim received with the last creation request, read as JSON. */
  lastCreateBody(): Record<string, unknown>;
  /**
   * Opens a component in a bottom sheet above a plain page, as the relatives
   * list opens the family-member forms; resolves with the value the sheet closes with.
   */
  openSheet(content: () => ReactNode): Promise<{ readonly closed: Promise<unknown> }>;
  /** Whether a sheet is still open. */
  sheetOpen(): boolean;
  /**
   * Opens a page that provides the nominee form's holders, as the wallet policy
   * page does, and from it the form in a sheet; the page stays open under later forms.
   */
  openNomineeForm(
    props: Omit<AddNomineeFormProps, 'parentContext'>,
  ): Promise<{ readonly closed: Promise<unknown>; readonly holders: NomineePageHolders }>;
}

/**
 * The family-member forms as the app builds them: their real state holders
 * from the app's locator, the root navigator, the toaster, and the back end
 * simulated on a free port.
 */
export async function startFamilyScreenStack(
  options: ApiTestStackOptions & { readonly timers?: Timers } = {},
): Promise<FamilyScreenStack> {
  // A component's module is compiled at its first use, which a busy test run makes slow.
  configure({ asyncUtilTimeout: 5000 });
  sl.reset();
  const stack = await startApiTestStack(options);
  const network = new SwitchableNetworkInfo();
  sl.registerLazySingleton(PreferenceStore, () => stack.preferences);
  sl.registerLazySingleton(ApiService, () => stack.api);
  sl.registerLazySingleton(NetworkInfo, () => network);
  sl.registerLazySingleton(Timers, () => options.timers ?? new SystemTimers());
  register(sl);
  await localeController.initialise(null);
  localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
  rootNavigator.reset();
  void rootNavigator.push(() => <div data-testid="base-page">base</div>);
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <Toaster />
    </>,
  );
  let page: HostPage | null = null;
  const createRequests = () => stack.sim.ctx.requests.filter((r) => r.path === '/api/customers/dependents');
  return {
    ...stack,
    network,
    switches: dependentsSwitches(stack.sim.ctx),
    createRequests,
    lastCreateBody() {
      const requests = createRequests();
      if (requests.length === 0) throw new Error('No family member was created');
      return JSON.parse(requests[requests.length - 1].body) as Record<string, unknown>;
    },
    async openSheet(content) {
      let closed: Promise<unknown> = Promise.resolve();
      await act(async () => {
        closed = showAppSheet(() => <AppSheet label="family member">{content()}</AppSheet>);
        await Promise.resolve();
      });
      return { closed };
    },
    sheetOpen: () => rootNavigator.entries.some((e) => e.kind === 'sheet'),
    async openNomineeForm(props) {
      if (!page) {
        await act(async () => {
          void rootNavigator.push(() => (
            <BlocProvider
              holders={[provide(AddNomineeFormFieldOnChangedBloc), provide(CreateDependentZantoBloc)]}
            >
              <NomineeHostPage onReady={(ready) => (page = ready)} />
            </BlocProvider>
          ));
          await Promise.resolve();
        });
      }
      const host = page!;
      let closed: Promise<unknown> = Promise.resolve();
      await act(async () => {
        closed = showAppSheet(() => (
          <AppSheet label="family member">
            <AddNomineeForm parentContext={host.scope} {...props} />
          </AppSheet>
        ));
        await Promise.resolve();
      });
      return { closed, holders: host.holders };
    },
    async close() {
      cleanup();
      toast.dismiss();
      rootNavigator.reset();
      await stack.close();
      sl.reset();
    },
  };
}

interface HostPage {
  readonly scope: ReturnType<typeof useHolderScope>;
  readonly holders: NomineePageHolders;
}

/** The page side of the nominee form: it hands its holders to the sheets it opens. */
function NomineeHostPage({ onReady }: { onReady: (page: HostPage) => void }) {
  const scope = useHolderScope();
  const holders = {
    fields: useBloc(AddNomineeFormFieldOnChangedBloc),
    create: useBloc(CreateDependentZantoBloc),
  };
  onReady({ scope, holders });
  return <div data-testid="wallet-policy-page">policy</div>;
}
