// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  startHomeScreenStack,
  type HomeScreenStack,
  type HomeScreenStackOptions,
} from '../../../../app/testing/home_screen_stack';
import { PreferenceKeys } from '../../../../core/preferences/preference_keys';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { HealthFacilitiesOptionArguments } from '../../../../subscriptions/health_facilities/health_facilities_option_arguments';
import { OnBoardingZantoPageArguments } from '../../../../subscriptions/onboarding/on_boarding_zanto_page_arguments';
import { ErrorMessageWidget } from './error_message_widget';
import { WelcomeUserHeader } from './welcome_user_header';

/**
 * Each test starts a stack of its own and assigns it here, so that the hook below can close it.
 */
let stack: HomeScreenStack;

afterEach(async () => {
  // The `?.` matters when the very first test fails before its stack has started.
  await stack?.close();
});

/**
 * Signs the customer in before the home opens, so that the page loads that customer's data. With
 * `corporate` undefined no flag is written, which differs from passing false. Returns once the
 * page is in the document; what it loads may still be on its way.
 */
async function openHome(
  userId = '1003',
  corporate?: boolean,
  homeParts?: HomeScreenStackOptions['homeParts'],
) {
  stack = await startHomeScreenStack({ homeParts });
  await stack.signInAs(userId);
  if (corporate !== undefined) await stack.preferences.setBool(PreferenceKeys.corporateCustomer, corporate);
  await stack.open('home_zanto_page');
  await screen.findByTestId('home-zanto-page');
}

/**
 * Returns queries bound to the drawer. Some labels, such as "My Plans", are on the home's tiles
 * too, and a search of the whole screen would find both.
 */
async function openDrawer() {
  fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
  return within(await screen.findByTestId('navigation-zanto-drawer'));
}

/**
 * The kinds of the open routes from bottom to top; the drawer counts as a sheet.
 */
const kinds = () => rootNavigator.entries.map((e) => e.kind);

describe('the drawer', () => {
  it('names the customer with the grouped number, and leaves HOME on the home as it is', async () => {
    await openHome();
    const drawer = await openDrawer();
    // The name is waited for; the number is then expected to be there already.
    expect(await drawer.findByText('Karim Ahmed')).toBeInTheDocument();
    expect(drawer.getByText('171 1000 003')).toBeInTheDocument();
    fireEvent.click(drawer.getByRole('button', { name: 'Home' }));
    // The sheet is still there: on the home itself this entry neither closes the drawer nor opens
    // a second home.
    expect(kinds()).toEqual(['page', 'sheet']);
  });

  // Corporate customers do not see the entry. The last row shows that a missing flag counts as not
  // corporate.
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('with the stored corporate flag %s shows the payment status: %s', async (corporate, shown) => {
    stack = await startHomeScreenStack();
    await stack.signInAs('1003');
    await stack.open('home_zanto_page');
    await screen.findByTestId('home-zanto-page');
    // The home stores what the summary says; the drawer reads what is stored when it opens.
    await waitFor(() => expect(stack.preferences.getBool(PreferenceKeys.corporateCustomer)).toBe(false));
    // Written only after the home has stored its own false, since a late write by the home would
    // replace the value under test. The undefined row removes the key altogether.
    if (corporate === undefined) await stack.preferences.remove(PreferenceKeys.corporateCustomer);
    else await stack.preferences.setBool(PreferenceKeys.corporateCustomer, corporate);
    const drawer = await openDrawer();
    // Logout is awaited first, as a sign that the entries are drawn; in an empty drawer the row
    // that expects no payment entry would pass for the wrong reason.
    await drawer.findByRole('button', { name: 'Logout' });
    await waitFor(() =>
      expect(drawer.queryByRole('button', { name: 'Payment Status' }) !== null).toBe(shown),
    );
  });

  it('opens and closes the service-request sub-menu, its arrow with it', async () => {
    await openHome();
    const drawer = await openDrawer();
    const entry = drawer.getByRole('button', { name: 'Customer Service Request' });
    // Closed entries are absent from the document, not merely hidden, so both the attribute and
    // the presence of a child entry are checked.
    expect(entry).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(entry);
    expect(entry).toHaveAttribute('aria-expanded', 'true');
    expect(drawer.getByRole('button', { name: 'View Request History' })).toBeInTheDocument();
    fireEvent.click(entry);
    expect(entry).toHaveAttribute('aria-expanded', 'false');
    expect(drawer.queryByRole('button', { name: 'View Request History' })).toBeNull();
  });

  // The third column is the route's argument. Only the plans catalogue gets one, the number 0; the
  // others must be called with undefined.
  it.each([
    ['My Plans', 'my_subscription_list_zanto', undefined],
    ['Payment Status', 'payment_status_zanto_page', undefined],
    ['View Request History', 'request_history_zanto', undefined],
    ['Create Service Request', 'create_service_request_zanto', undefined],
    ['TARVO Plans', 'products_zanto', 0],
    ['About Us', 'about_tarvo_zanto_page', undefined],
    ['Settings', 'settings_zanto_page', undefined],
  ])('"%s" closes the drawer and opens %s', async (label, route, argument) => {
    await openHome();
    // Set after the home is open, so that opening it is not affected. The replaced method opens
    // nothing, which is why a lone page at the end proves that the drawer has closed.
    const push = vi.spyOn(rootNavigator, 'pushNamed').mockResolvedValue(undefined);
    const drawer = await openDrawer();
    // The two routes with "request" in their names sit in the sub-menu, which has to be unfolded
    // before their buttons exist.
    if (route.includes('request'))
      fireEvent.click(drawer.getByRole('button', { name: 'Customer Service Request' }));
    fireEvent.click(await drawer.findByRole('button', { name: label }));
    expect(push).toHaveBeenCalledWith(route, argument);
    expect(kinds()).toEqual(['page']);
  });

  it('opens the tutorial with the stored corporate flag', async () => {
    await openHome();
    // As above, the home's own write has to come first, or it could undo the true set next.
    await waitFor(() => expect(stack.preferences.getBool(PreferenceKeys.corporateCustomer)).toBe(false));
    await stack.preferences.setBool(PreferenceKeys.corporateCustomer, true);
    // This spy lets the real call through, so the tutorial does open and the stack ends as two
    // pages, the drawer gone from between them.
    const push = vi.spyOn(rootNavigator, 'pushNamed');
    const drawer = await openDrawer();
    fireEvent.click(drawer.getByRole('button', { name: 'Tutorial' }));
    // The arguments are compared by content, so a new instance matches; its second value is the
    // stored flag.
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith(
        'customer_onboarding_zanto_page',
        new OnBoardingZantoPageArguments(false, true),
      ),
    );
    expect(kinds()).toEqual(['page', 'page']);
  });

  it('logs out at once, without asking, and ends on the splash', async () => {
    await openHome();
    const drawer = await openDrawer();
    fireEvent.click(drawer.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByTestId('route-marker')).toHaveAttribute('data-route', 'splash_zanto_page');
    // A single page is left: the splash has replaced the home and the drawer, and nobody can go
    // back to them.
    expect(kinds()).toEqual(['page']);
    expect(stack.preferences.getString(PreferenceKeys.authToken)).toBeNull();
  });
});

describe('the bell', () => {
  it('opens the notification centre with the stored list', async () => {
    await openHome();
    const bell = await screen.findByTestId('notification-bell');
    fireEvent.click(bell);
    // Rows are counted inside the centre and awaited, because the stored list may be on show
    // before the refreshed one of eight.
    const centre = await screen.findByTestId('notification-centre');
    // The centre refreshes the list from the server as it opens.
    await waitFor(() => expect(within(centre).getAllByTestId('notification-row')).toHaveLength(8));
  });
});

describe('the health tiles', () => {
  // The two partner tiles lead to the same route and differ only in their argument, so comparing
  // the route alone would not tell them apart.
  it.each([
    ['Prescriptions', 'med_rec_pin_page', undefined],
    ['My Plans', 'my_subscription_list_zanto', undefined],
    [
      'Cashless Partner',
      'health_facilities_options_zanto_page',
      new HealthFacilitiesOptionArguments('cashless'),
    ],
    [
      'Discount Partner',
      'health_facilities_options_zanto_page',
      new HealthFacilitiesOptionArguments('health-facility'),
    ],
    ['Doctor Profiles', 'doctor_profile_zanto_page', undefined],
  ])('"%s" opens %s', async (label, route, argument) => {
    await openHome();
    const push = vi.spyOn(rootNavigator, 'pushNamed').mockResolvedValue(undefined);
    // The search is limited to the tiles, away from equal labels elsewhere on the page.
    fireEvent.click(
      within(await screen.findByTestId('home-health-tiles')).getByRole('button', { name: label }),
    );
    expect(push).toHaveBeenCalledTimes(1);
    // Only the route and its argument are compared, so a further argument to the call would not
    // fail the test.
    expect([push.mock.calls[0][0], push.mock.calls[0][1]]).toEqual([route, argument]);
  });

  // One customer for each outcome of a claim. The popup texts are beginnings: the confirmation
  // lists plans as id;name pairs joined by commas, and the last row leaves the message after "not
  // eligible " open.
  it.each([
    ['a customer with active plans', '1003', 'confirm 1301;Family,1304;Staff'],
    ['the wellness customer', '1033', 'wellness 5001'],
    ['a customer without plans', '1006', 'not eligible '],
  ])(
    'make a claim for %s: the overlay while the claimable plans load, then the decision’s popup',
    async (_name, userId, popup) => {
      // The claim dialogs handed in only note their name and argument here, so the decision can be
      // read without drawing a popup.
      const shown: string[] = [];
      await openHome(userId, undefined, {
        claimDialogs: {
          showConfirmationPopupForClaim: async (entries: string) => void shown.push(`confirm ${entries}`),
          showClaimsPopupForWellness: async (id: string | null) => void shown.push(`wellness ${id}`),
          showNotEligiblePopupForClaim: async (message: string) => void shown.push(`not eligible ${message}`),
        },
      });
      await screen.findByTestId('home-zanto-page');
      fireEvent.click(await screen.findByRole('button', { name: 'Make a Claim' }));
      // Exactly one entry: the decision leads to one popup, not to several. By then the loading
      // overlay must be gone, or it would cover that popup.
      await waitFor(() => expect(shown).toHaveLength(1));
      expect(shown[0].startsWith(popup)).toBe(true);
      expect(screen.queryByTestId('overlay-loading')).toBeNull();
    },
  );

  // The sheet is opened twice in one run: closing it must leave the card usable, and continuing
  // must take the sheet away before the form is on top.
  it('the consultation card opens the guidance sheet for an eligible customer: close leaves the home, "Continue booking" the form without the sheet', async () => {
    await openHome();
    // The card can be tapped once the home has loaded the subscriptions.
    const card = await screen.findByRole('button', { name: 'Book Doctor Consultation' });
    fireEvent.click(card);
    const sheet = within(await screen.findByTestId('consultation-guidance-sheet'));
    expect(sheet.getByText(/not for medical emergencies/)).toBeInTheDocument();
    // The duration is an element of its own, a real bold tag and not markup shown as text;
    // `tagName` is in capitals for HTML elements.
    expect(sheet.getByText('30 minutes').tagName).toBe('B');
    fireEvent.click(sheet.getByRole('button', { name: 'close' }));
    await waitFor(() => expect(kinds()).toEqual(['page']));

    fireEvent.click(await screen.findByRole('button', { name: 'Book Doctor Consultation' }));
    fireEvent.click(
      within(await screen.findByTestId('consultation-guidance-sheet')).getByRole('button', {
        name: 'Continue booking',
      }),
    );
    // The form's page is fetched on first use.
    expect(
      await screen.findByTestId('book-doctor-consultation-page', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    // Home and form, with no sheet between them, so one step back lands on the home and not on the
    // guidance.
    expect(kinds()).toEqual(['page', 'page']);
    act(() => void rootNavigator.pop());
    expect(kinds()).toEqual(['page']);
  });
});

describe('the error page', () => {
  it('"Close App" signs out before it leaves, so the next start finds nobody signed in', async () => {
    stack = await startHomeScreenStack();
    await stack.signInAs('1003');
    await stack.open('home_zanto_page');
    await screen.findByTestId('home-zanto-page');
    // The error page is pushed straight onto the running home, so no failed request is needed; the
    // async `act` lets its updates settle before the button is sought.
    await act(async () => {
      void rootNavigator.push(() => <ErrorMessageWidget screenName="home" />);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Close App' }));
    // The exit comes last, so once it is counted the token must already be gone. The test's exit
    // leaves the document standing, which is why the splash can still be found.
    await waitFor(() => expect(stack.appExit.exits).toBe(1));
    expect(stack.preferences.getString(PreferenceKeys.authToken)).toBeNull();
    expect(await screen.findByTestId('route-marker')).toHaveAttribute('data-route', 'splash_zanto_page');
  });
});

describe('the chat button', () => {
  it('opens the chat with the support number outside the app, or says it could not', async () => {
    await openHome();
    // The plus sign, space and hyphen must vanish from the link: "+880 1711-000000" becomes
    // 8801711000000.
    await stack.preferences.setString(PreferenceKeys.whatsAppBusinessMsisdn, '+880 1711-000000');
    fireEvent.click(screen.getByRole('button', { name: 'Chat with us on WhatsApp' }));
    await waitFor(() =>
      expect(stack.launcher.opened).toEqual([{ url: 'https://wa.me/8801711000000?text=Hi', inApp: false }]),
    );
    // With no number there is no chat to open, and the message appears instead. The same page is
    // tapped again, so the number is read at each tap and not kept from the first.
    await stack.preferences.setString(PreferenceKeys.whatsAppBusinessMsisdn, '');
    fireEvent.click(screen.getByRole('button', { name: 'Chat with us on WhatsApp' }));
    expect(await screen.findByText('Unable to launch whats app, pls try again later')).toBeInTheDocument();
  });
});

describe('the welcome header', () => {
  // A missing name, blanks and the word "null" all greet without a name; "rahim" also shows that
  // the first letter is raised.
  it.each([
    ['rahim', 'Welcome, Rahim'],
    [null, 'Welcome, '],
    ['   ', 'Welcome, '],
    ['null', 'Welcome, '],
  ])('greets %s as "%s", the name in bold', async (name, text) => {
    stack = await startHomeScreenStack();
    const { container } = render(<WelcomeUserHeader firstName={name} />);
    expect(container.textContent).toBe(text);
    // Cutting off the nine characters of "Welcome, " leaves "Rahim" or an empty string. The bold
    // element must exist even when empty, since without it the result would be undefined and not
    // match.
    expect(container.querySelector('b')?.textContent).toBe(text.slice('Welcome, '.length));
  });
});
