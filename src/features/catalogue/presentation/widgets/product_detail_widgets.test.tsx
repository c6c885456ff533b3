// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../../core/di/service_locator';
import { NetworkImageCache } from '../../../../core/image_cache/image_cache_instance';
import { localeController } from '../../../../core/locale/locale_controller';
import { benefitLineEntity, metaTexts, variantEntity } from '../../testing/catalogue_entities';
import { CarouselIndicator } from './carousel_indicator';
import { CoverBenefitWidget } from './cover_benefit_widget';
import { ProductCoverBenefitItem } from './product_cover_benefit_item';
import { ProductCoverBenefitItemLife } from './product_cover_benefit_item_life';
import { ProductPicture } from './product_picture';
import { ProductShimmerWidget } from './product_shimmer_widget';

// Some checks below read translated texts such as "Show 1 of 3", so the locale has to be ready
// before the first render.
beforeAll(async () => {
  await localeController.initialise(null);
});

// Unmounting comes before the reset, so no mounted widget outlives the services it was given.
afterEach(() => {
  cleanup();
  sl.reset();
});

/**
 * Call it before render in tests that show pictures. The loader yields null instead of fetching,
 * so no network is needed.
 */
function withImages() {
  sl.registerLazySingleton(NetworkImageCache, () => new NetworkImageCache(async () => null));
}

/**
 * A query, not a get, so a closed or empty group gives an empty array instead of throwing.
 */
const entries = () => screen.queryAllByTestId('benefit-entry');

describe('a benefit entry', () => {
  it('puts a parenthesised part on a line of its own', () => {
    withImages();
    render(
      <CoverBenefitWidget
        title="Hospital"
        items={[metaTexts({ name: 'Cash', price: 'Tk 1,000', desc: 'Hospital cover (up to 30 days)' })]}
        flag
      />,
    );
    const [entry] = entries();
    // textContent joins the spans without separators: name, price, the newline that follows a
    // price, then the description with its own break. The space before "(" is still there.
    expect(entry.textContent).toBe('CashTk 1,000\nHospital cover \n(up to 30 days)');
  });

  it('shows the description right under the name when there is no price, and no name when it is empty', () => {
    withImages();
    render(<CoverBenefitWidget title="Doctor" items={[metaTexts({ desc: 'Day and night' })]} flag />);
    // An exact match, so a stray newline from the empty price would fail it.
    expect(entries()[0].textContent).toBe('Day and night');
  });
});

describe('a group of cover benefits', () => {
  it('without items shows its title alone, with no arrow', () => {
    render(<CoverBenefitWidget title="Discounts" items={[]} flag />);
    const header = screen.getByRole('button', { name: 'Discounts' });
    // The arrow is the heading's svg, drawn only when the group has items.
    expect(header.querySelector('svg')).toBeNull();
    expect(entries()).toEqual([]);
  });

  it('starts open and closes and opens again from its heading', () => {
    withImages();
    render(
      <CoverBenefitWidget
        title="Hospital"
        items={[metaTexts({ name: 'A' }), metaTexts({ name: 'B' })]}
        flag
      />,
    );
    const header = screen.getByRole('button', { name: 'Hospital' });
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(entries()).toHaveLength(2);
    // The heading button stays mounted while the entries come and go, so the same element can be
    // clicked again.
    fireEvent.click(header);
    expect(entries()).toHaveLength(0);
    fireEvent.click(header);
    expect(entries()).toHaveLength(2);
  });
});

describe('the grouped cover benefits of a variant', () => {
  it('leaves out a group without a name and adds the life benefit note', () => {
    withImages();
    // The nameless group sits between two named ones, so the check also shows that their order
    // survives the filter.
    const variant = variantEntity({
      planType: 'SINGLE',
      tier: 'GOLD',
      benefitGroupMap: new Map([
        ['Hospital care', [metaTexts({ name: 'Cash' })]],
        ['', [metaTexts({ name: 'Hidden' })]],
        ['Doctor', [metaTexts({ name: 'Calls' })]],
      ]),
      lifeBenefitMeta: new Map([['DESC', 'Paid within 7 days.']]),
    });
    render(<ProductCoverBenefitItem variant={variant} />);
    // The group headings are the buttons on this screen, and their arrows carry no text, so the
    // button texts are the visible group titles.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Hospital care', 'Doctor']);
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByText('* Paid within 7 days.')).toBeTruthy();
  });

  it('has no note without a life benefit text', () => {
    // The empty group adds its title and no entries, which lets the next check compare the whole
    // text and catch a stray "*".
    const variant = variantEntity({
      planType: 'SINGLE',
      tier: 'GOLD',
      benefitGroupMap: new Map([['Doctor', []]]),
    });
    const { container } = render(<ProductCoverBenefitItem variant={variant} />);
    expect(container.textContent).toBe('Doctor');
  });
});

describe('the cover benefits of the life-and-disability plan', () => {
  it('lists every item line by line, skips empty lines, and ends with the renewal texts', () => {
    withImages();
    // The lines hold 1, 0 and 2 items, so three entries are expected from two drawn lines.
    const variant = variantEntity({
      planType: 'SINGLE',
      tier: 'GOLD',
      benefits: [
        benefitLineEntity(1, [metaTexts({ name: 'Life cover', price: 'Tk 100,000' })]),
        benefitLineEntity(2, []),
        benefitLineEntity(3, [metaTexts({ name: 'Disability' }), metaTexts({ price: 'Tk 5,000' })]),
      ],
      additionalMeta: new Map([['RENEWAL_HEADING', 'Renews every month']]),
    });
    const { container } = render(<ProductCoverBenefitItemLife variant={variant} />);
    // A price brings a trailing newline even when no description follows; "Disability" has no
    // price and so no newline.
    expect(entries().map((e) => e.textContent)).toEqual([
      'Life coverTk 100,000\n',
      'Disability',
      'Tk 5,000\n',
    ]);
    // The heading's divider, then one per line with items: the empty line adds none.
    expect(container.querySelectorAll('hr')).toHaveLength(3);
    expect(screen.getByRole('heading', { name: 'Cover Benefits' })).toBeTruthy();
    // RENEWAL_SUB_HEADING is absent from the map and falls back to empty text, which leaves the
    // heading as the last words.
    expect(container.textContent!.endsWith('Renews every month')).toBe(true);
  });
});

describe('the page dots', () => {
  it('stress the current one and report the tapped one', () => {
    const onTap = vi.fn();
    render(<CarouselIndicator entries={['a', 'b', 'c']} currentIndex={2} onTap={onTap} />);
    const dots = within(screen.getByTestId('carousel-indicator')).getAllByRole('button');
    // Null means the attribute is missing altogether, not set to "false".
    expect(dots.map((dot) => dot.getAttribute('aria-current'))).toEqual([null, null, 'true']);
    // The colour sits on the span inside the button, so the check goes through the first child.
    expect(dots.map((dot) => (dot.firstElementChild as HTMLElement).style.background)).toEqual([
      'rgba(50, 92, 168, 0.4)',
      'rgba(50, 92, 168, 0.4)',
      'rgba(50, 92, 168, 0.9)',
    ]);
    expect(dots[0]).toHaveAccessibleName('Show 1 of 3');
    fireEvent.click(dots[1]);
    // The second dot reports 1: labels count from 1, the callback from 0.
    expect(onTap).toHaveBeenCalledWith(1);
  });
});

describe('the package list placeholder', () => {
  it('draws the banner and the four bars of the first card', () => {
    const { container } = render(<ProductShimmerWidget />);
    // One banner and four bars make 5; the card around the bars is a plain div and does not count.
    expect(container.querySelectorAll('[data-shimmer-shape]')).toHaveLength(5);
    // The busy mark comes from the shimmer wrapper inside the frame, as the placeholder sets none
    // itself.
    expect(screen.getByTestId('product-shimmer').querySelector('[aria-busy="true"]')).toBeTruthy();
  });
});

describe('a product picture', () => {
  it('shows a thin bar while it loads, then the picture, or the broken-image placeholder when it fails', async () => {
    withImages();
    render(<ProductPicture url="/sim/catalogue/images/none.svg" height={100} />);
    // Checked right after render, before the cache's promise can settle and bring in the img.
    expect(screen.getByTestId('image-progress')).toBeTruthy();
    await waitFor(() => expect(document.querySelector('img')).not.toBeNull());
    // The error is fired by hand; it marks this address as failed, which replaces both bar and img
    // with the placeholder.
    fireEvent.error(document.querySelector('img')!);
    expect(screen.getByTestId('broken-image')).toBeTruthy();
    expect(screen.queryByTestId('image-progress')).toBeNull();
  });

  it('without an address is the placeholder at once', () => {
    withImages();
    render(<ProductPicture url="" height={100} />);
    // No waiting is needed: an empty address counts as failed during the first render.
    expect(screen.getByTestId('broken-image')).toBeTruthy();
  });
});
