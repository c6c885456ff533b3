/*
 * Checks how the text of a facility answer becomes entities, and what makes that fail. Helpers
 * build the JSON text from fragments, read it losslessly into the models and run the mapper, so a
 * test covers the whole path from text to entity. The cases fix how strict the reading is, which
 * details and icon win, what is lost when a facility is written back, and how entities compare.
 */
import { describe, expect, it } from 'vitest';
import { parseLossless } from '../../../api/json/json_text';
import { valueEquals } from '../../../core/bloc/value_equality';
import {
  FacilityIcons,
  HealthFacilitiesDetailModelToEntityMapper,
} from './health_facilities_detail_model_to_entity_mapper';
import { HealthFacilitiesZantoModelToEntityMapper } from './health_facilities_zanto_model_to_entity_mapper';
import { FacilitiyInfo, FacilityDetailsModel, NearestFacilities } from './nearest_facilities_model';

/** A facility as the wire carries it, read losslessly as the app reads answers. */
function facilityText(fields: string): string {
  // The caller's fields come last, after a comma, so `fields` must not be empty. A key that is
  // already in the fixed part would appear twice, which is why the distance case below removes the
  // fixed one.
  return `{"facilityId":5001,"facilityType":"HOSPITAL","latitude":23.75,"longitude":90,"distance":"1.2 km",${fields}}`;
}

/**
 * Wraps facilities in the outer answer and returns the inner page model. The counts are fixed and
 * do not follow the number of facilities passed in: one facility still gives `"all":2` and
 * `"pageCount":3`.
 */
function page(...facilities: string[]) {
  const text = `{"status":200,"message":"Success","result":{"result":[${facilities.join(',')}],"all":2,"pageCount":3,"pageSize":15,"page":1},"includes":{},"excludes":null}`;
  return NearestFacilities.fromJson(parseLossless(text) as Record<string, unknown>).result!;
}

/**
 * A fragment without outer braces, made to be spliced into a facility object.
 */
const DETAILS =
  '"healthFacilityDetails":{"name":"Popular","address":"Road 1","area":"Dhanmondi","division":"Dhaka","timeSlot":"9-5"}';

/**
 * Reads and maps in one step, so an expected error may come from either the model or the mapper.
 */
function mapPage(...facilities: string[]) {
  return new HealthFacilitiesZantoModelToEntityMapper().call(page(...facilities));
}

describe('reading a facility answer', () => {
  it('reads the coordinates as any number, the page count and the details', () => {
    // The latitude is a real and the longitude the whole number 90, so one facility covers both
    // forms. Its number 5001 comes out as the text "5001".
    const mapped = mapPage(facilityText(DETAILS));
    const [facility] = mapped.healthFacilities;
    expect(mapped.pageCount).toBe(3);
    expect(facility.businessLocationDetails).toMatchObject({
      latitude: 23.75,
      longitude: 90,
      distance: '1.2 km',
    });
    expect([
      facility.facilityId,
      facility.facilityName,
      facility.address,
      facility.area,
      facility.division,
    ]).toEqual(['5001', 'Popular', 'Road 1', 'Dhanmondi', 'Dhaka']);
  });

  // Each case has one field of the wrong kind. `JSON.parse` would make 5001.0 and 5001 the same
  // number; the lossless reader keeps them apart, so the real can be refused.
  it.each([
    [
      'a distance that is a number',
      facilityText(`"distance":1.2,${DETAILS}`).replace('"distance":"1.2 km",', ''),
    ],
    ['a facility number written as a real', facilityText(DETAILS).replace('5001', '5001.0')],
    ['a favourite flag that is text', facilityText(`"isFavouriteSpot":"true",${DETAILS}`)],
    ['a discount percentage that is a real', facilityText(`"discounts":[{"percentage":10.5}],${DETAILS}`)],
  ])('refuses the page for %s', (_name, facility) => {
    expect(() => mapPage(facility)).toThrow(TypeError);
  });

  // The third case writes its own object because `facilityText` would supply a type.
  it.each([
    ['without a details object', facilityText('"phone":"017"')],
    ['whose details lack a name', facilityText('"partnerFacilityDetails":{"address":"Road 1"}')],
    ['without an icon and without a type', '{"facilityId":1,' + DETAILS + '}'],
  ])('fails the whole page for one facility %s', (_name, broken) => {
    // A good facility comes first, so the error shows that a broken neighbour is not skipped to
    // save the rest.
    expect(() => mapPage(facilityText(DETAILS), broken)).toThrow();
  });

  it('fails a page without its "result" array', () => {
    // This runs outside the `expect`, so reading the model must succeed without the array; the
    // error has to come from the mapper.
    const result = NearestFacilities.fromJson(
      parseLossless('{"status":200,"result":{"pageCount":1}}') as Record<string, unknown>,
    ).result!;
    expect(() => new HealthFacilitiesZantoModelToEntityMapper().call(result)).toThrow();
  });

  it('takes the details from either key, the first one when both are there', () => {
    // The third facility shows that a first key holding null counts as absent, so the second key
    // is used.
    const [partner, both, firstNull] = mapPage(
      facilityText('"partnerFacilityDetails":{"name":"Partner"}'),
      facilityText('"healthFacilityDetails":{"name":"Health"},"partnerFacilityDetails":{"name":"Partner"}'),
      facilityText('"healthFacilityDetails":null,"partnerFacilityDetails":{"name":"Partner"}'),
    ).healthFacilities;
    expect([partner.facilityName, both.facilityName, firstNull.facilityName]).toEqual([
      'Partner',
      'Health',
      'Partner',
    ]);
  });

  // An icon address in the answer wins over the type. A missing or empty one falls back to the
  // type's icon, and the three types without an icon of their own here share the hospital's.
  it.each([
    ['HOSPITAL', undefined, FacilityIcons.hospital],
    ['PHARMACY', undefined, FacilityIcons.pharmacy],
    ['PHARMACY', '""', FacilityIcons.pharmacy],
    ['LABORATORY', undefined, FacilityIcons.lab],
    ['DIAGNOSTIC', undefined, FacilityIcons.hospital],
    ['SPECIALIST_DOCTOR', undefined, FacilityIcons.hospital],
    ['PHARMACY', '"https://cdn.example.com/p.png"', 'https://cdn.example.com/p.png'],
  ])('a %s facility with the icon %s shows %s', (type, icon, expected) => {
    // `icon` is spliced in as raw JSON, so the cases carry their own quotes, and undefined leaves
    // the whole key out.
    const text = `{"facilityType":"${type}",${icon === undefined ? '' : `"iconUrl":${icon},`}${DETAILS}}`;
    const info = FacilitiyInfo.fromJson(parseLossless(text) as Record<string, unknown>);
    expect(new HealthFacilitiesDetailModelToEntityMapper().call(info).imgURL).toBe(expected);
  });

  it('names a facility without a number "null", and keeps its discounts in order, or none', () => {
    // The first facility is written by hand to leave out "facilityId". Its second discount has
    // just "allowed", so the other two values must come out as null.
    const [withDiscounts, without] = mapPage(
      `{"facilityType":"HOSPITAL","discounts":[{"allowed":true,"percentage":10,"category":"Tests"},{"allowed":false}],${DETAILS}}`,
      facilityText(DETAILS),
    ).healthFacilities;
    expect(withDiscounts.facilityId).toBe('null');
    expect(withDiscounts.discounts?.map((d) => [d.allowed, d.percentage, d.category])).toEqual([
      [true, 10, 'Tests'],
      [false, null, null],
    ]);
    // No "discounts" key gives null, not an empty list, so callers have to handle both.
    expect(without.discounts).toBeNull();
  });

  it('reads the details answer', () => {
    // Here the facility sits directly under "result", whereas a page has a second "result" with
    // the array inside.
    const model = FacilityDetailsModel.fromJson(
      parseLossless(`{"status":200,"message":"ok","result":${facilityText(DETAILS)}}`) as Record<
        string,
        unknown
      >,
    );
    expect(new HealthFacilitiesDetailModelToEntityMapper().call(model.result!).facilityName).toBe('Popular');
  });

  it('writes a facility back without the favourite flag and the distance, the details under one key', () => {
    // The input has both the flag and, through `facilityText`, a distance, so their absence below
    // is the work of `toJson`. The details are read from the partner key and written under the
    // health key.
    const info = FacilitiyInfo.fromJson(
      parseLossless(facilityText(`"isFavouriteSpot":true,"partnerFacilityDetails":{"name":"P"}`)) as Record<
        string,
        unknown
      >,
    );
    const json = info.toJson();
    expect(json).not.toHaveProperty('isFavouriteSpot');
    expect(json).not.toHaveProperty('distance');
    expect(json['healthFacilityDetails']).toMatchObject({ name: 'P' });
  });

  it('makes entities that equal only themselves, so two pages of the same answer differ', () => {
    const a = mapPage(facilityText(DETAILS));
    const b = mapPage(facilityText(DETAILS));
    expect(valueEquals(a, b)).toBe(false);
    expect(valueEquals(a.healthFacilities[0], b.healthFacilities[0])).toBe(false);
    // An entity does equal itself, so the two results above come from comparing by identity and
    // not from a comparison that always says no.
    expect(valueEquals(a, a)).toBe(true);
  });
});
