// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { RefreshTokenLoadingWidget } from './refresh_token_loading_widget';

describe('RefreshTokenLoadingWidget', () => {
  // The layer lives in module state and in the document body, so one left open would leak into the
  // next test.
  afterEach(() => RefreshTokenLoadingWidget.hideLoader());

  it('shows one "Please wait" layer however often it is asked, and one hide removes it', () => {
    RefreshTokenLoadingWidget.showLoader();
    RefreshTokenLoadingWidget.showLoader();
    // Checked without waiting, because showLoader renders synchronously; the second call returned
    // early as a layer was already shown.
    expect(screen.getAllByText('Please wait')).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    RefreshTokenLoadingWidget.hideLoader();
    expect(screen.queryByText('Please wait')).toBeNull();
    expect(RefreshTokenLoadingWidget.isShown).toBe(false);
  });
});
