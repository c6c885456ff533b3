/*
 * Holds `valueEquals` to two standards. For plain data it must agree with `dequal` on the same
 * pairs; for objects with `props()` or `equals()` it must follow those methods instead, also when
 * they sit inside arrays, maps or other objects. The last test goes through a `Cubit` to show the
 * effect on listeners: a state equal to the current one is not delivered.
 */
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { Cubit } from './bloc';
import { Equatable, valueEquals } from './value_equality';

/** A record whose note does not take part in its identity. */
class Tagged extends Equatable {
  constructor(
    readonly id: number,
    readonly note: string,
  ) {
    super();
  }
  props() {
    return [this.id];
  }
}

/**
 * Has neither `props()` nor `equals()`, so it takes the path of class check and then field
 * comparison.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/**
 * Without `props()` of its own, it is compared field by field, which leads through `items` down to
 * the `props()` of each `Tagged`.
 */
class Loaded {
  constructor(readonly items: ReadonlyArray<Tagged>) {}
}

class ListCubit extends Cubit<Loaded | null> {
  constructor() {
    super(null);
  }
  show(items: Tagged[]) {
    // Wraps the list in a new object each time, so identity can never make two states equal here;
    // the value comparison has to.
    this.emit(new Loaded(items));
  }
}

describe('value equality of states', () => {
  // Without any props() the rule is dequal's: the same answers on the same pairs.
  const bytes = (...values: number[]) => new Uint8Array(values);
  it.each([
    ['equal numbers', 1, 1],
    ['different numbers', 1, 2],
    ['NaN and NaN', Number.NaN, Number.NaN],
    ['a number and its text', 1, '1'],
    ['null and undefined', null, undefined],
    ['equal class instances', new Point(1, 2), new Point(1, 2)],
    ['different class instances', new Point(1, 2), new Point(1, 3)],
    ['a class instance and a plain object', new Point(1, 2), { x: 1, y: 2 }],
    ['objects with a missing key', { a: 1 }, { a: 1, b: undefined }],
    ['nested arrays', [1, [2, { a: 3 }]], [1, [2, { a: 3 }]]],
    ['arrays of other lengths', [1, 2], [1, 2, 3]],
    ['dates at one instant', new Date(5), new Date(5)],
    ['dates at other instants', new Date(5), new Date(6)],
    [
      'maps in another order',
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
    ],
    ['maps with other values', new Map([['a', 1]]), new Map([['a', 2]])],
    ['maps with object keys', new Map([[{ k: 1 }, 'v']]), new Map([[{ k: 1 }, 'v']])],
    ['sets of objects', new Set([{ a: 1 }]), new Set([{ a: 1 }])],
    ['sets with other members', new Set([1, 2]), new Set([1, 3])],
    ['equal bytes', bytes(1, 2), bytes(1, 2)],
    ['other bytes', bytes(1, 2), bytes(1, 3)],
    ['regular expressions', /a/g, /a/g],
  ])('%s compare as dequal compares them', (_name, a, b) => {
    // The expected answer comes from `dequal`, not from the table. The row with the missing key,
    // for instance, gives false on both sides, because one object has one key and the other two.
    expect(valueEquals(a, b)).toBe(dequal(a, b));
  });

  it('compares objects with props() by their props only, at any depth', () => {
    expect(valueEquals(new Tagged(1, 'first'), new Tagged(1, 'second'))).toBe(true);
    expect(valueEquals(new Tagged(1, 'same'), new Tagged(2, 'same'))).toBe(false);
    expect(valueEquals({ list: [new Tagged(1, 'a')] }, { list: [new Tagged(1, 'b')] })).toBe(true);
    expect(valueEquals(new Map([['k', new Tagged(1, 'a')]]), new Map([['k', new Tagged(1, 'b')]]))).toBe(
      true,
    );
    // `equals()` calls `valueEquals`, which looks for `props()` before `equals()`. In the opposite
    // order the two would call each other without end.
    expect(new Tagged(1, 'a').equals(new Tagged(1, 'z'))).toBe(true);
  });

  it('lets an object with equals() decide for itself, at any depth', () => {
    class OnlyItself {
      readonly text = 'same';
      equals(other: unknown) {
        return this === other;
      }
    }
    const one = new OnlyItself();
    // The two arrays are distinct, so the comparison reaches the element, where identity settles
    // it.
    expect(valueEquals([one], [one])).toBe(true);
    // Both objects hold the same text, so a field comparison would say true; false shows that
    // `equals()` was asked.
    expect(valueEquals([one], [new OnlyItself()])).toBe(false);
  });

  it('never takes objects of different classes as equal, props or not', () => {
    class OtherTagged extends Tagged {}
    // The subclass inherits `props()` and both lists are [1]; the class check alone tells them
    // apart.
    expect(valueEquals(new Tagged(1, 'a'), new OtherTagged(1, 'a'))).toBe(false);
    expect(valueEquals(new Tagged(1, 'a'), { id: 1, note: 'a' })).toBe(false);
    expect(valueEquals({ id: 1, note: 'a' }, new Tagged(1, 'a'))).toBe(false);
  });

  it('keeps a state holder from re-emitting a state whose entities differ only outside their props', () => {
    const cubit = new ListCubit();
    const seen: Array<Loaded | null> = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.show([new Tagged(1, 'a')]);
    cubit.show([new Tagged(1, 'b')]);
    cubit.show([new Tagged(2, 'b')]);
    // The second list differs in the note only and is dropped. The starting null is missing too,
    // since subscribing does not deliver the current state.
    expect(seen.map((state) => state?.items.map((item) => item.id))).toEqual([[1], [2]]);
  });
});
