// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { toast } from 'sonner';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeUtils } from '../../../../core/analytics/amplitude_utils';
import { chooseLocales, EN_UK } from '../../../../core/locale/app_locale';
import { localeController } from '../../../../core/locale/locale_controller';
import { h } from '../../../../core/screen/screen_util';
import { loadToastLibrary } from '../../../../core/util/toast_library';
import { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { policyDetailsList } from '../../domain/policy_card_rules';
import { PolicyCardWidget } from './policy_card_widget';

vi.mock('sonner', async (original) => ({
  ...(await original<typeof import('sonner')>()),
  toast: Object.assign(
    vi.fn(() => 1),
    { dismiss: vi.fn() },
  ),
}));

function subscription(
  id: string,
  fields: Partial<{ policyNumber: string; canViewDetails: boolean | null; status: number | null }> = {},
) {
  return new PolicyItemSubsZantoEntity({
    subscriptionId: id,
    productVariantName: `Plan ${id}`,
    policyNumber: fields.policyNumber ?? `P-${id}`,
    policyConfirmationDate: '01-02-2026',
    status: fields.status === undefined ? 3 : fields.status,
    statusTxt: fields.status === 4 ? 'Expired' : 'Active',
    variantCode: `VARIANT_${id}`,
    canViewDetails: fields.canViewDetails === undefined ? true : fields.canViewDetails,
  });
}

let opened: PolicyItemSubsZantoEntity[][];
let pages: number[];

function mount(subscriptions: PolicyItemSubsZantoEntity[], isTappable = true) {
  const props = {
    holderName: 'Rina Khatun',
    onOpenDetails: (list: PolicyItemSubsZantoEntity[]) => opened.push(list),
    onPageChanged: (index: number) => pages.push(index),
    isTappable,
  };
  const view = render(<PolicyCardWidget subscriptions={subscriptions} {...props} />);
  return {
    rerender: (next: PolicyItemSubsZantoEntity[]) =>
      view.rerender(<PolicyCardWidget subscriptions={next} {...props} />),
  };
}

const dots = () => within(screen.getByTestId('policy-card-dots')).getAllByRole('button');
const currentDot = () => dots().findIndex((dot) => dot.getAttribute('aria-current') === 'true');
const cards = () => screen.getAllByTestId('policy-card');
const carousel = () => screen.getByTestId('policy-card-carousel');

beforeAll(async () => {
  await localeController.initialise(null);
  localeController.configure(chooseLocales(1, 'quiro'), EN_UK);
});

beforeEach(() => {
  opened = [];
  pages = [];
  vi.spyOn(AmplitudeUtils.prototype, 'sendEventWithProperties');
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toast).mockClear();
});

describe('the carousel', () => {
  it('shows one subscription as one card, without dots or wrap-around', async () => {
    mount([subscription('A')]);
    await act(async () => undefined);
    expect(cards()).toHaveLength(1);
    expect(screen.queryByTestId('policy-card-dots')).toBeNull();
    expect(carousel()).not.toHaveAttribute('data-wraps');
  });

  it('wraps around and shows a dot per card from two subscriptions on', async () => {
    mount([subscription('A'), subscription('B')]);
    await act(async () => undefined);
    expect(carousel()).toHaveAttribute('data-wraps', 'true');
    expect(dots()).toHaveLength(2);
    expect(currentDot()).toBe(0);
  });

  it('moves to the tapped dot, fills that dot and reports the new index', async () => {
    mount([subscription('A'), subscription('B'), subscription('C')]);
    await act(async () => undefined);
    fireEvent.click(dots()[1]);
    await act(async () => undefined);
    expect(currentDot()).toBe(1);
    fireEvent.click(dots()[0]);
    await act(async () => undefined);
    expect(currentDot()).toBe(0);
    expect(pages).toEqual([1, 0]);
    // The filled dot is the larger, full-colour one; the others are faint and smaller.
    const [first, second] = dots().map((dot) => dot.firstElementChild as HTMLElement);
    expect(first).toHaveStyle({ width: '8px', height: '8px' });
    expect(second).toHaveStyle({ width: '6px', height: '6px' });
    expect(second.style.background).toContain('0.2');
  });

  it('keeps the card in view when its owner hands a new list', async () => {
    const view = mount([subscription('A'), subscription('B'), subscription('C')]);
    await act(async () => undefined);
    fireEvent.click(dots()[2]);
    await act(async () => undefined);
    view.rerender([subscription('A'), subscription('B'), subscription('C')]);
    await act(async () => undefined);
    expect(currentDot()).toBe(2);
  });

  it.each([
    ['tappable', true, 1, 340],
    ['display-only', false, 1, 300],
    ['empty', true, 0, 0],
  ])('is %s at its height', async (_, isTappable, count, height) => {
    mount(count === 0 ? [] : [subscription('A')], isTappable);
    await act(async () => undefined);
    expect(carousel()).toHaveStyle({ height: `${h(height)}px` });
  });
});

describe('one card', () => {
  it('shows the variant, the holder, the date, the status and the policy number', async () => {
    mount([subscription('A')]);
    const card = cards()[0];
    for (const text of [
      'Digital Policy Card',
      'Plan A',
      'Name',
      'Rina Khatun',
      '01-02-2026',
      'Active',
      'P-A',
    ])
      expect(within(card).getByText(text)).toBeInTheDocument();
    expect(within(card).getByText('Tap to view')).toBeInTheDocument();
  });

  it.each([
    [4, true],
    [3, false],
    [null, false],
  ])('draws the status text of status %s in the accent style: %s', (status, accent) => {
    mount([subscription('A', { status })]);
    const value = screen.getByTestId('policy-card-status');
    expect(value.hasAttribute('data-accent')).toBe(accent);
    expect(value).toHaveStyle({ color: accent ? '#FAB206' : '#FFFFFF' });
  });

  it('asks for no tap where details cannot be opened', () => {
    mount([subscription('A', { canViewDetails: false })]);
    expect(screen.queryByText('Tap to view')).toBeNull();
  });
});

describe('taps', () => {
  it('opens the tapped subscription and the other viewable policies, and reports the tap', () => {
    const a = subscription('A', { policyNumber: 'P1', status: 4 });
    const b = subscription('B', { policyNumber: 'P1' });
    const c = subscription('C', { policyNumber: 'P2' });
    const d = subscription('D', { policyNumber: 'P3', canViewDetails: false });
    mount([a, b, c, d]);
    fireEvent.click(cards()[0]);
    expect(opened).toEqual([[a, c]]);
    expect(vi.mocked(AmplitudeUtils.prototype.sendEventWithProperties).mock.calls).toEqual([
      [
        'click subscription card',
        {
          screen: 'home',
          variant: 'VARIANT_A',
          'subscription status code': '4',
          'subscription status': 'Expired',
        },
      ],
    ]);
  });

  it.each([
    ['false', false],
    ['absent', null],
  ])('refuses a subscription whose details flag is %s with the snack bar', async (_, canViewDetails) => {
    mount([subscription('A', { canViewDetails })]);
    fireEvent.click(cards()[0]);
    // The toast library arrives on its first use.
    await act(async () => loadToastLibrary());
    expect(opened).toEqual([]);
    expect(vi.mocked(toast).mock.calls[0]?.[0]).toBe(
      'Unable to view the policy, Please contact customer service for any assistance.',
    );
    expect(AmplitudeUtils.prototype.sendEventWithProperties).not.toHaveBeenCalled();
  });

  it('does nothing on a display-only card, which shows no prompt', () => {
    mount([subscription('A'), subscription('B')], false);
    expect(screen.queryByRole('button', { name: /Plan A/ })).toBeNull();
    fireEvent.click(cards()[0]);
    expect(opened).toEqual([]);
    expect(vi.mocked(toast)).not.toHaveBeenCalled();
    expect(screen.queryByText('Tap to view')).toBeNull();
  });

  it('leaves the tapped entry first even when another shares its place in the list order', () => {
    const a = subscription('A', { policyNumber: 'P1' });
    const c = subscription('C', { policyNumber: 'P2' });
    const e = subscription('E', { policyNumber: 'P3' });
    expect(policyDetailsList(e, [a, c, e])).toEqual([e, a, c]);
  });
});
