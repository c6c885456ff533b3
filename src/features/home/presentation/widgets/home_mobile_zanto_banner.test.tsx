// @vitest-environment happy-dom
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountNavigator, routeKinds, unmountNavigator } from '../../../../widgets/widget_test_harness';
import type { MakeClaimDialogs } from '../home_zanto_parts';
import { handleBannerClickEvents } from './home_mobile_zanto_banner';

beforeEach(() => mountNavigator());
afterEach(unmountNavigator);

/**
 * One set of stubs serves the whole file and nothing here clears it, so a further test would see
 * the calls of earlier ones.
 */
const claimDialogs: MakeClaimDialogs = {
  showConfirmationPopupForClaim: vi.fn(() => Promise.resolve()),
  showClaimsPopupForWellness: vi.fn(() => Promise.resolve()),
  showNotEligiblePopupForClaim: vi.fn(() => Promise.resolve()),
};

describe('a tapped consultation banner', () => {
  it('opens the consultation guidance once its code, which the home does not carry, has come', async () => {
    // The handler returns at once while the sheet's code is still loading through a dynamic
    // import, so the sheet has to be awaited with a find query.
    handleBannerClickEvents('doctorConsultation', [], claimDialogs);
    const sheet = within(await screen.findByTestId('consultation-guidance-sheet'));
    expect(sheet.getByText(/not for medical emergencies/)).toBeInTheDocument();
    // Exactly one sheet lies on top of the page.
    expect(routeKinds()).toEqual(['page', 'sheet']);
    expect(claimDialogs.showConfirmationPopupForClaim).not.toHaveBeenCalled();
  });
});
