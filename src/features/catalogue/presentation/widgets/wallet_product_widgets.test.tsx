// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { ProductDetailHeader } from '../../../../widgets/product_detail_header';
import {
  mountNavigator,
  routeKinds,
  settle,
  unmountNavigator,
} from '../../../../widgets/widget_test_harness';
import { ProductAdditionalMeta } from '../../../../subscriptions/catalogue/product_additional_meta';
import { ProductVariantBenefitsEntity } from '../../../../subscriptions/catalogue/product_variant_benefits_entity';
import { BenefitTitleDescriptionWidget, isGroupOrNameAvailable } from './benefit_title_description_widget';
import { DropDownButtonView } from './drop_down_button_view';
import { TopCurvedTitleView } from './top_curved_title_view';

/**
 * Builds an entity with a single display item. The given texts are laid over a fresh
 * ProductAdditionalMeta, so a text left out keeps that class's own default. The entity's own name,
 * 'Hospital cash', is the same in all rows, and the row with just a description expects it not to
 * be drawn: the widget's texts come from the item.
 */
function benefit(texts: Partial<Pick<ProductAdditionalMeta, 'group' | 'name' | 'price' | 'desc'>>) {
  const meta = Object.assign(new ProductAdditionalMeta(), texts);
  return new ProductVariantBenefitsEntity(1, 1, 'HOSPITAL_BENEFIT', 'HOSPITAL_CASH', 'Hospital cash', [meta]);
}

/**
 * What one table row expects of the drawn widget. A row with arrow true must also give afterTap,
 * because the test compares against it after the tap and undefined would not match.
 */
interface Row {
  /** The texts in the row, top to bottom, before any tap. */
  readonly shown: ReadonlyArray<string>;
  /** Whether the row has the arrow. */
  readonly arrow: boolean;
  /** The texts after a tap on the arrow, when it has one. */
  readonly afterTap?: ReadonlyArray<string>;
}

/**
 * Reads the visible texts of a row in document order, whatever the order of the selectors, so the
 * expected lists also check the vertical order. An element matched by two selectors is returned
 * once. The "div > div" part needs a parent div inside the row, so a div directly under the row
 * element is not picked up.
 */
const texts = (container: HTMLElement) =>
  Array.from(
    container.querySelectorAll(
      '[data-testid="benefit-row"] h3, [data-testid="benefit-row"] div > div, [data-testid="benefit-row"] p',
    ),
  ).map((element) => element.textContent ?? '');

afterEach(cleanup);

describe('a benefit row', () => {
  // Each case gives a title, an entity, the isGroupTitle flag and the expected row. The cases show
  // that a group title appears only with both a group and the flag, and that the name is
  // upper-cased when there is no group: 'Life cover' becomes 'LIFE COVER', while 'Surgery' under
  // 'Hospital care' stays as it is.
  it.each<[string, ReturnType<typeof benefit>, boolean, Row]>([
    [
      'group and name, opening a group: the group title, the name as it is',
      benefit({
        group: 'Hospital care',
        name: 'Hospital cash per night',
        price: 'Tk 1,000',
        desc: 'paid per night',
      }),
      true,
      {
        shown: ['HOSPITAL CARE', 'Hospital cash per night', 'TK 1,000'],
        arrow: true,
        afterTap: ['HOSPITAL CARE', 'Hospital cash per night', 'TK 1,000', 'Paid per night'],
      },
    ],
    [
      'group and name inside a group: no group title',
      benefit({ group: 'Hospital care', name: 'Surgery', desc: 'covered' }),
      false,
      { shown: ['Surgery'], arrow: true, afterTap: ['Surgery', 'Covered'] },
    ],
    [
      'a name without a group: upper-cased, never a group title whatever the flag',
      benefit({ name: 'Life cover', price: 'Tk 100,000' }),
      true,
      { shown: ['LIFE COVER', 'TK 100,000'], arrow: false },
    ],
    [
      'a description without group or name: shown at once, no arrow',
      benefit({ desc: 'all members are covered' }),
      true,
      { shown: ['All members are covered'], arrow: false },
    ],
    [
      'no description: no arrow and no description',
      benefit({ group: 'Hospital care', name: 'Surgery' }),
      true,
      { shown: ['HOSPITAL CARE', 'Surgery'], arrow: false },
    ],
    [
      'a description with leading blanks and a small first letter: trimmed, with a capital',
      benefit({ name: 'Doctor', desc: '   talk to a doctor any time  ' }),
      false,
      { shown: ['DOCTOR'], arrow: true, afterTap: ['DOCTOR', 'Talk to a doctor any time'] },
    ],
  ])('%s', (_, entity, isGroupTitle, row) => {
    const { container } = render(
      <BenefitTitleDescriptionWidget
        benefit={entity}
        isGroupTitle={isGroupTitle}
        backgroundColor="#eee"
        sideMargin={15}
      />,
    );
    expect(texts(container)).toEqual(row.shown);
    // queryByRole gives null where getByRole would throw, which lets the rows without an arrow
    // assert its absence.
    const arrow = screen.queryByRole('button');
    expect(arrow !== null).toBe(row.arrow);
    // Presence has been checked just above, so this condition cannot hide a missing arrow; it
    // narrows the type and ends the test for rows without one.
    if (arrow) {
      expect(arrow).toHaveAttribute('aria-expanded', 'false');
      fireEvent.click(arrow);
      expect(texts(container)).toEqual(row.afterTap);
      expect(arrow).toHaveAttribute('aria-expanded', 'true');
      // The second tap goes to the same element as the first, so the button has to stay mounted
      // while the description opens and closes.
      fireEvent.click(arrow);
      expect(texts(container)).toEqual(row.shown);
    }
  });

  it('keeps its open description when given another benefit', () => {
    const first = benefit({ name: 'Doctor', desc: 'any time' });
    const { container, rerender } = render(
      <BenefitTitleDescriptionWidget
        benefit={first}
        isGroupTitle={false}
        backgroundColor="#eee"
        sideMargin={15}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    // The same component type at the same place without a key makes React keep the instance and
    // its state, so only the props change.
    rerender(
      <BenefitTitleDescriptionWidget
        benefit={benefit({ name: 'Nurse', desc: 'at night' })}
        isGroupTitle={false}
        backgroundColor="#eee"
        sideMargin={15}
      />,
    );
    // The new description shows without another tap: the open state survived, and the texts were
    // worked out again from the new benefit.
    expect(texts(container)).toEqual(['NURSE', 'At night']);
  });

  // A price and a description do not count as a heading, and an entity with an empty item list
  // must give false rather than throw.
  it.each([
    [benefit({ group: 'G' }), true],
    [benefit({ name: 'N' }), true],
    [benefit({ desc: 'D', price: 'P' }), false],
    [new ProductVariantBenefitsEntity(1, 1, null, null, null, []), false],
  ])('has a group or a name to head it: %#', (entity, available) => {
    expect(isGroupOrNameAvailable(entity)).toBe(available);
  });
});

describe('the pick field and the section heading', () => {
  it('call back on a tap anywhere and show their texts as given', () => {
    const onTap = vi.fn();
    render(
      <>
        <TopCurvedTitleView title="COVER BENEFITS" />
        <DropDownButtonView text="TARVO_CARE JOINT SILVER" onTap={onTap} />
      </>,
    );
    expect(screen.getByRole('heading', { name: 'COVER BENEFITS' })).toBeInTheDocument();
    // The click lands on the text element and has to bubble up to whichever element holds the
    // handler.
    fireEvent.click(screen.getByText('TARVO_CARE JOINT SILVER'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // With no arguments listed, this demands an empty call, so passing onTap straight to onClick
    // would fail here because the click event would come along.
    expect(onTap).toHaveBeenCalledWith();
  });
});

describe('the wallet header', () => {
  beforeEach(() => mountNavigator('quiro'));
  afterEach(unmountNavigator);

  it('leaves the screen by its arrow without a callback, and only calls the callback with one', async () => {
    const onBack = vi.fn();
    // The void keeps the result of push away from act, which would treat a returned promise as
    // asynchronous work to wait for.
    act(() => void rootNavigator.push(() => <ProductDetailHeader title="Products" onBack={onBack} />));
    await settle();
    expect(screen.getByRole('heading', { name: 'PRODUCTS' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    // Two pages remain, the first one and the header's, so with a callback the arrow does not also
    // pop the route.
    expect(routeKinds()).toEqual(['page', 'page']);

    act(() => void rootNavigator.push(() => <ProductDetailHeader title="Payment" />));
    await settle();
    const arrows = screen.getAllByRole('button', { name: 'Back' });
    // The earlier header page is still on the stack under this one, so the last Back button in the
    // document is the one of the top page.
    fireEvent.click(arrows[arrows.length - 1]);
    await settle();
    // The push made three pages and the arrow took one away, which leaves two again.
    expect(routeKinds()).toEqual(['page', 'page']);
  });
});
