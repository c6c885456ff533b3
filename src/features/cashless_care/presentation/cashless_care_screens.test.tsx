// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../core/locale/locale_controller';
import { CashLessCareBenefitsEntity, PartnerListEntity } from '../domain/cashless_care_benefits_entity';
import { CashlessCarePointsResult } from '../domain/cashless_care_points_model';
import { CashLessCareBenefitsWidget } from './cashless_care_zanto_benefits_page';
import { cashlessCardRules } from './home_mobile_zanto_cashless_care_widget';
import type { CashlessRowActions } from './widgets/cashless_claim_lists';

// The expected strings below are translated texts, so the locale is set up once before the first
// render.
beforeAll(() => localeController.initialise(null));
// Trees are unmounted between cases; otherwise getByText could meet the nodes of an earlier case
// and fail on duplicates.
afterEach(() => cleanup());

/**
 * Builds one list row with defaults, so a case names only what it is about. For limit and
 * facilityID a missing override takes the default 1500 or '6001', while an explicit null stays
 * null. The two file names default to null, so a plain row has no documents.
 */
function row(
  status: 'APPROVED' | 'CLOSED',
  coverType: string | null,
  overrides: Partial<{
    gop: string | null;
    form: string | null;
    limit: number | null;
    facilityID: string | null;
  }> = {},
): PartnerListEntity {
  return new PartnerListEntity(
    status,
    `REF-${status}-${coverType}`,
    '05-12-26',
    null,
    overrides.limit === undefined ? 1500 : overrides.limit,
    'Popular Diagnostic Centre',
    overrides.facilityID === undefined ? '6001' : overrides.facilityID,
    overrides.gop ?? null,
    overrides.form ?? null,
    coverType,
  );
}

/**
 * Row callbacks that record their arguments in arrays exposed on the same object, so a case can
 * check which id or name was passed and also how often.
 */
function actions(): CashlessRowActions & { facilities: string[]; files: string[] } {
  const facilities: string[] = [];
  const files: string[] = [];
  return {
    facilities,
    files,
    openFacility: (id) => void facilities.push(id),
    download: (name) => void files.push(name),
  };
}

describe('the tab content', () => {
  // The row list is empty in each case, which shows that the sentence follows the count and not
  // the rows. The OPD count of 5 would surface if the widget read the other tab's count.
  it.each<[number | null, string]>([
    [2, 'You have 2 Cashless claim pre-approved'],
    [null, 'You have no cashless claim pre-approved'],
    [0, 'You have no cashless claim pre-approved'],
    [-1, 'You have no cashless claim pre-approved'],
  ])('the hospitalisation count %s says "%s"', (count, text) => {
    render(
      <CashLessCareBenefitsWidget
        type="IPD"
        entity={new CashLessCareBenefitsEntity(count, 5, [])}
        actions={actions()}
      />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('lists only the rows of its tab in each section, with the documents box and the disclaimer', () => {
    // Of these four rows the IPD tab uses two: the first under pre-approved and the third under
    // history. The OPD row belongs to the other tab, and the row whose cover type is null appears
    // in neither section.
    const rows = [
      row('APPROVED', 'IPD', { form: 'referral.pdf' }),
      row('APPROVED', 'OPD', { gop: 'gop_opd.pdf' }),
      row('CLOSED', 'IPD'),
      row('APPROVED', null, { gop: 'nowhere.pdf' }),
    ];
    const a = actions();
    render(
      <CashLessCareBenefitsWidget
        type="IPD"
        entity={new CashLessCareBenefitsEntity(1, 1, rows)}
        actions={a}
      />,
    );
    // Queries are scoped to one section because the rows of both carry the same facility name, so
    // a page-wide lookup could match twice.
    const preApproved = within(screen.getByTestId('pre-approved-section'));
    expect(preApproved.getAllByTestId('pre-approved-row')).toHaveLength(1);
    // A referral form alone: its tile only, and the disclaimer.
    expect(preApproved.queryByRole('button', { name: 'Guarantee of Payment (GOP)' })).toBeNull();
    fireEvent.click(preApproved.getByRole('button', { name: 'Medical Referral Form' }));
    expect(a.files).toEqual(['referral.pdf']);
    expect(preApproved.getByTestId('gop-disclaimer')).toBeInTheDocument();
    // The default limit 1500 is printed as a real, hence the ".0".
    expect(preApproved.getByText('BDT 1500.0')).toBeInTheDocument();

    // The history starts closed and opens to its one closed row, without documents.
    const history = within(screen.getByTestId('history-section'));
    expect(history.queryByTestId('history-row')).toBeNull();
    fireEvent.click(history.getByRole('button', { name: 'Claim History' }));
    expect(history.getAllByTestId('history-row')).toHaveLength(1);
    expect(history.queryByTestId('claim-documents')).toBeNull();

    // One tap on a facility asks once.
    fireEvent.click(preApproved.getByRole('button', { name: 'Popular Diagnostic Centre' }));
    expect(a.facilities).toEqual(['6001']);
  });

  it('shows a row without a facility id as plain text and one without a limit with a blank amount', () => {
    render(
      <CashLessCareBenefitsWidget
        type="OPD"
        entity={
          new CashLessCareBenefitsEntity(null, 1, [row('APPROVED', 'OPD', { facilityID: null, limit: null })])
        }
        actions={actions()}
      />,
    );
    const preApproved = within(screen.getByTestId('pre-approved-section'));
    // The name must still be there, only without the button role: with a null id there is nothing
    // to pass to openFacility.
    expect(preApproved.queryByRole('button', { name: 'Popular Diagnostic Centre' })).toBeNull();
    expect(preApproved.getByText('Popular Diagnostic Centre')).toBeInTheDocument();
    // A null limit leaves out the currency word as well as the number.
    expect(preApproved.queryByText(/BDT/)).toBeNull();
    expect(preApproved.queryByTestId('gop-disclaimer')).toBeNull();
  });
});

function limits(monthlyOpd: number, monthlyIpd: number, message: string | null, count: string | null) {
  // Goes through fromJson rather than the constructor, so the fixture passes the model's own
  // reader. The yearly limits stay at 0 because the card's rules do not look at them.
  return CashlessCarePointsResult.fromJson({
    eligibleMonthlyOpd: monthlyOpd,
    eligibleMonthlyIpd: monthlyIpd,
    eligibleYearlyOpd: 0,
    eligibleYearlyIpd: 0,
    message,
    approvedRequestCount: count,
  });
}

describe('the home card', () => {
  it.each<
    [string, ReturnType<typeof limits>, { showAmounts: boolean; showPill: boolean; showNoCoverage: boolean }]
  >([
    [
      'no limits, no message',
      limits(0, 0, null, null),
      { showAmounts: false, showPill: false, showNoCoverage: false },
    ],
    [
      'an out-patient amount',
      limits(10, 0, null, '3'),
      { showAmounts: true, showPill: true, showNoCoverage: false },
    ],
    [
      'a message with zero amounts',
      limits(0, 0, 'none', null),
      { showAmounts: true, showPill: false, showNoCoverage: true },
    ],
    [
      'a count of zero',
      limits(0, 5, null, '0'),
      { showAmounts: true, showPill: false, showNoCoverage: false },
    ],
    ['an empty count', limits(0, 5, null, ''), { showAmounts: true, showPill: false, showNoCoverage: false }],
    [
      'a count that is no whole number',
      limits(0, 5, null, '2.5'),
      { showAmounts: true, showPill: false, showNoCoverage: false },
    ],
    ['a count of one', limits(0, 5, null, '1'), { showAmounts: true, showPill: true, showNoCoverage: false }],
  ])('%s', (_name, result, rules) => {
    // toEqual compares all three flags, so a case also fails when a flag it is not named after
    // changes.
    expect(cashlessCardRules(result)).toEqual(rules);
  });
});

// Vitest hoists vi.mock above the imports, so the page module gets this stub although the call
// stands last, and the real viewer is not opened.
vi.mock('../../../widgets/consultation_details_pdf_viewer', () => ({
  openConsultationDetailsPDFViewer: vi.fn(),
}));
