/*
 * Drives ticket-details JSON and stored-file addresses through the mapper and compares the
 * resulting entities. JSON text goes through `parseLossless` and the response model's `fromJson`,
 * and the model's `result` then goes to `mapper.call`; file addresses go straight to
 * `extractFileDetails`. The cases share one mapper, which has no fields, and also
 * `process.env.TZ`, which a case has to set before it maps, because upload times are shown in the
 * local zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dequal } from 'dequal';
import { parseLossless } from '../../api/json/json_text';
import { localeController } from '../../core/locale/locale_controller';
import { ServiceRequestTicketDetailsModelToEntityMapper } from './service_request_ticket_details_model_to_entity_mapper';
import {
  DoctorConsultationDataEntity,
  ServiceRequestTicketDetailsEntity,
  UploadedFileEntity,
} from './service_request_ticket_details_entity';
import { ServiceRequestTicketDetailsResponseModel } from './service_request_ticket_details_response_model';

const mapper = new ServiceRequestTicketDetailsModelToEntityMapper();
const BASE = 'https://documents.example.com/consultation/1003/7';
const originalZone = process.env.TZ;

beforeAll(async () => {
  await localeController.initialise(null);
});

afterAll(() => {
  process.env.TZ = originalZone;
});

/**
 * Throws when a value is of the wrong kind, so a case that expects a refusal has to call it inside
 * a function. The cast lets malformed shapes such as a list for `result` reach `fromJson`.
 */
const answer = (json: string) =>
  ServiceRequestTicketDetailsResponseModel.fromJson(parseLossless(json) as never);

// The mapper splits the last path segment at its first "_". "20240131104500_my receipt.pdf" gives
// a 14-character prefix, read as "20240131T104500". A name without "_" is kept whole with no time,
// while a prefix that cannot be read costs the name too: "abc" fails the minimum length of 8, and
// "scan2024" passes it but fails as a date.
describe('the name and upload time of a stored file', () => {
  it.each([
    {
      zone: 'Asia/Dhaka',
      address: `${BASE}/20240131104500_my%20receipt.pdf`,
      name: 'my receipt.pdf',
      at: '31 Jan, 2024 • 4:45 PM',
    },
    {
      zone: 'UTC',
      address: `${BASE}/20240131104500_my%20receipt.pdf`,
      name: 'my receipt.pdf',
      at: '31 Jan, 2024 • 10:45 AM',
    },
    { zone: 'Asia/Dhaka', address: `${BASE}/report.pdf`, name: 'report.pdf', at: '' },
    // The stamp before "_" is too short to be a date.
    { zone: 'UTC', address: `${BASE}/abc_report.pdf`, name: '', at: '' },
    // "%2520" is a blank encoded twice; it becomes a blank too.
    {
      zone: 'UTC',
      address: `${BASE}/20240131104500_lab%2520result.pdf`,
      name: 'lab result.pdf',
      at: '31 Jan, 2024 • 10:45 AM',
    },
    // Eight characters or more, but no date.
    { zone: 'UTC', address: `${BASE}/scan2024_x.pdf`, name: '', at: '' },
    { zone: 'UTC', address: `${BASE}/2024013110ab00_x.pdf`, name: '', at: '' },
    // The query is not part of the name.
    {
      zone: 'Asia/Dhaka',
      address: `${BASE}/20240131104500_x-ray.jpg?X-Amz-Expires=300&a=b_c`,
      name: 'x-ray.jpg',
      at: '31 Jan, 2024 • 4:45 PM',
    },
    // Only the first stamp and "_" go.
    {
      zone: 'UTC',
      address: `${BASE}/20240131104500_20240131104500_copy.pdf`,
      name: '20240131104500_copy.pdf',
      at: '31 Jan, 2024 • 10:45 AM',
    },
  ])('$address in $zone → "$name" "$at"', ({ zone, address, name, at }) => {
    // Set before the mapping, since the zone decides the text: 10:45 UTC is 4:45 PM in Dhaka, six
    // hours ahead.
    process.env.TZ = zone;
    // The entity keeps the address exactly as given, including a query, although the name is taken
    // from the path alone.
    expect(mapper.extractFileDetails(address)).toEqual(new UploadedFileEntity(address, name, at));
  });

  // Two ways lead to the same result: "not an address" and the empty text make `new URL` throw,
  // while the `file:` and `javascript:` addresses parse and are then refused for their protocol.
  // The mapper catches both.
  it.each(['not an address', 'file:///sdcard/receipt_1.pdf', 'javascript:alert(1)', ''])(
    'keeps "%s" with an empty name and time, and never throws',
    (address) => {
      expect(mapper.extractFileDetails(address)).toEqual(new UploadedFileEntity(address, '', ''));
    },
  );
});

describe('one ticket as the detail screens see it', () => {
  it('gives an entity with every field absent for an answer without a ticket', () => {
    // Without a `result` key the model holds null, and the mapper returns an entity built from no
    // fields at all.
    const entity = mapper.call(answer('{"message":"ok","status":200,"timestamp":1}').result);
    expect(dequal(entity, new ServiceRequestTicketDetailsEntity())).toBe(true);
    // Null here means that there was no ticket; a ticket without consultation data gets an empty
    // consultation entity instead, as the next case shows.
    expect(entity.doctorConsultationData).toBeNull();
    expect(entity.serviceRequestNumber).toBeNull();
  });

  it('gives no redemption data and an empty consultation part without "referenceData"', () => {
    const entity = mapper.call(
      answer(
        '{"status":200,"result":{"serviceRequestNumber":"SR1","ticketStatus":"DOCUMENTATION_PENDING","ticketType":"QUERY","sla":24}}',
      ).result,
    );
    expect(entity.healthPointRedemptionData).toBeNull();
    expect(entity.doctorConsultationData).toEqual(new DoctorConsultationDataEntity());
    // Absent texts of an existing ticket become empty, not null. The initial capital lowers the
    // other letters and leaves the underscore in place.
    expect(entity).toMatchObject({
      serviceRequestNumber: 'SR1',
      ticketStatus: 'Documentation_pending',
      ticketType: 'Query',
      name: '',
      statusDescription: '',
      updatedDate: '',
    });
  });

  it('reads a redemption with its receipts and a consultation with its uploads', () => {
    process.env.TZ = 'Asia/Dhaka';
    // The misspelt keys "recieptDate" and "preferredDisbursmentChannel" are the ones the model
    // reads; correcting them here would leave those fields null. The ticket number, the wallet
    // number and one receipt are JSON numbers on purpose.
    const entity = mapper.call(
      answer(`{"status":200,"result":{"serviceRequestNumber":1200,"referenceData":{
        "healthPointRedemptionData":{"productCategory":"MEDICINE","recieptDate":"2024-01-18","walletNumber":1711000003,
          "preferredDisbursmentChannel":"SSLC_NAGAD","fileNames":["${BASE}/a.jpg",7]},
        "doctorConsultationData":{"policyHolderId":1003,"preferredChannel":"VIDEO",
          "fileNames":["${BASE}/20240131104500_my%20receipt.pdf"]}}}}`).result,
    );
    expect(entity.serviceRequestNumber).toBe('1200');
    // Redemption values pass through `valueAsText`, so the receipt 7 becomes "7". An absent
    // `prescribedBy` stays null, because the mapper fills in empty texts only for the ticket's own
    // fields.
    expect(entity.healthPointRedemptionData).toMatchObject({
      receiptDate: '2024-01-18',
      preferredDisbursementChannel: 'SSLC_NAGAD',
      walletNumber: '1711000003',
      prescribedBy: null,
      fileNames: [`${BASE}/a.jpg`, '7'],
    });
    expect(entity.doctorConsultationData?.uploadedFiles).toEqual([
      new UploadedFileEntity(
        `${BASE}/20240131104500_my%20receipt.pdf`,
        'my receipt.pdf',
        '31 Jan, 2024 • 4:45 PM',
      ),
    ]);
    expect(entity.doctorConsultationData?.policyHolderId).toBe(1003);
  });

  it.each([
    ['an integer "sla" written as a real', '{"result":{"sla":24.0}}'],
    [
      'a consultation file that is not a text',
      '{"result":{"referenceData":{"doctorConsultationData":{"fileNames":[1]}}}}',
    ],
    ['a "result" that is a list', '{"result":[]}'],
    ['a text "status"', '{"status":"200"}'],
  ])('fails the answer for %s', (_name, json) => {
    // The refusal comes from `fromJson`, before any mapping. The lossless parse keeps 24.0
    // distinct from 24, so `sla` is refused even though the model does not keep it.
    expect(() => answer(json)).toThrow(TypeError);
  });
});
