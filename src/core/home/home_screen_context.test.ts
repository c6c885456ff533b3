/*
 * Follows a `HomeScreenContext` from before any home registers, through one home, to two homes
 * that overlap. Each `register` call hands over a locale source and a holder lookup and gives back
 * a closing function, and the order in which those functions run is what the last test is about.
 */
import { describe, expect, it } from 'vitest';
import { BN_BD, EN_UK } from '../locale/app_locale';
import { HomeScreenContext, type HomeHolderLookup } from './home_screen_context';

/**
 * Empty classes are enough, since the lookup compares the class itself by identity.
 */
class SummaryHolder {}
class OtherHolder {}

function lookupOf(summary: SummaryHolder): HomeHolderLookup {
  return ((token: unknown) => (token === SummaryHolder ? summary : null)) as HomeHolderLookup;
}

describe('the home screen context', () => {
  it('has no holders before any home opens', () => {
    const context = new HomeScreenContext();
    expect([context.isSet, context.locale, context.holder(SummaryHolder)]).toEqual([false, null, null]);
  });

  it('gives the open home’s holders, and none of a type it does not provide', () => {
    const context = new HomeScreenContext();
    const summary = new SummaryHolder();
    context.register(() => EN_UK, lookupOf(summary));
    expect(context.holder(SummaryHolder)).toBe(summary);
    expect(context.holder(OtherHolder)).toBeNull();
  });

  it('lets a later home take over, so the earlier one closing leaves it alone', () => {
    const context = new HomeScreenContext();
    const first = new SummaryHolder();
    const second = new SummaryHolder();
    const closeFirst = context.register(() => EN_UK, lookupOf(first));
    const closeSecond = context.register(() => BN_BD, lookupOf(second));
    // The first home holds registration 1 while the counter already stands at 2, so this call
    // changes nothing. `closeSecond` matches 2 and clears the holders, but not the locale.
    closeFirst();
    expect(context.holder(SummaryHolder)).toBe(second);
    closeSecond();
    // No home is open now; the locale of the last one still answers.
    expect(context.holder(SummaryHolder)).toBeNull();
    expect([context.isSet, context.locale]).toEqual([true, BN_BD]);
  });
});
