// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '../core/router/navigator_key';
import { OverlayLoadingQuiroWidget } from './overlay_loading_quiro_widget';
import { OverlayLoadingWidget } from './overlay_loading_widget';
import { mountNavigator, unmountNavigator } from './widget_test_harness';

beforeEach(() => mountNavigator());
// The entries are static and outlive a test, so both loaders are hidden here. Otherwise a leftover
// entry would make the next `showLoader` return early.
afterEach(() => {
  act(() => {
    OverlayLoadingWidget.hideLoader();
    OverlayLoadingQuiroWidget.hideLoader();
  });
  unmountNavigator();
});

/**
 * Both editions draw the same test id, so this counts them together; the `queryAll` form gives an
 * empty array instead of throwing when none is up.
 */
const overlays = () => screen.queryAllByTestId('overlay-loading');

describe('progress overlays', () => {
  it('leaves no overlay after two shows and one hide', () => {
    act(() => {
      OverlayLoadingWidget.showLoader();
      OverlayLoadingWidget.showLoader();
    });
    // The second show finds the entry set and returns, so there is no second overlay whose handle
    // would be lost.
    expect(overlays()).toHaveLength(1);
    act(() => OverlayLoadingWidget.hideLoader());
    expect(overlays()).toHaveLength(0);
  });

  it('ignores a hide without a show', () => {
    act(() => OverlayLoadingWidget.hideLoader());
    expect(overlays()).toHaveLength(0);
    expect(OverlayLoadingWidget.isShown).toBe(false);
  });

  it('keeps the two editions apart: hiding one leaves the other', () => {
    act(() => {
      OverlayLoadingWidget.showLoader();
      OverlayLoadingQuiroWidget.showLoader({ color: '#FFFFFF' });
    });
    expect(overlays()).toHaveLength(2);
    act(() => OverlayLoadingWidget.hideLoader());
    expect(overlays()).toHaveLength(1);
    // The white stroke tells which overlay is left, since the content is otherwise the same
    // component.
    expect(screen.getByRole('progressbar').querySelector('circle')).toHaveAttribute('stroke', '#FFFFFF');
  });

  it('stays up over every screen while pages are pushed and popped', () => {
    act(() => OverlayLoadingWidget.showLoader());
    // The overlay is inserted beside the routes, not into one, so popping a page does not take it
    // along.
    act(() => void rootNavigator.push(() => <div />));
    act(() => void rootNavigator.pop());
    expect(overlays()).toHaveLength(1);
  });
});
