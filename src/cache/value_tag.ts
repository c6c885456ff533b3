/**
 * The tag byte in front of every value in a box file. A record is tagged with
 * its adapter's type id plus `RECORD_TAG_OFFSET`.
 */
export const ValueTag = {
  empty: 0,
  int: 1,
  double: 2,
  bool: 3,
  text: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  textList: 9,
  anyList: 10,
  map: 11,
  relationList: 12,
} as const;

/** Tags below this are the store's own value kinds; a record's tag is its type id plus this. */
export const RECORD_TAG_OFFSET = 32;

/** Type ids a record adapter may take (its tag must fit in one byte). */
export const MAX_TYPE_ID = 255 - RECORD_TAG_OFFSET;
