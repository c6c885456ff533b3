/*
 * Checks how raw ticket answers become models and how the mappers turn those models into the
 * entities the screens use. Each case starts from JSON text, goes through the lossless parser and
 * a model's `fromJson`, and often on through a mapper. Wrong types are refused while reading, with
 * a `TypeError`; values that are merely absent pass the reading and are refused by the mapper,
 * with a `MissingAnswerValueError`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { dequal } from 'dequal';
import { parseLossless } from '../../../api/json/json_text';
import { localeController } from '../../../core/locale/locale_controller';
import { CreateServiceRequestResponse } from '../../../subscriptions/service_request/create_service_request_response';
import { RequestDetailsEntity } from '../../../subscriptions/service_request/service_request_history_zanto_entity';
import { ServiceRequestTypeEntity } from '../../../subscriptions/service_request/service_request_type_entity';
import { CreateServiceRequestModelToEntityMapper } from './create_service_request_model_to_entity_mapper';
import { MissingAnswerValueError } from './missing_answer_value_error';
import { ServiceRequestHistoryZantoModel } from './service_request_history_zanto_model';
import { ServiceRequestHistoryZantoModelToEntityMapper } from './service_request_history_zanto_model_to_entity_mapper';

/**
 * Parsing must be lossless: `JSON.parse` would turn `7.0` into 7, and the cases that tell a whole
 * real from an integer would prove nothing.
 */
const json = (text: string) => parseLossless(text) as Record<string, unknown>;
const created = (text: string) => CreateServiceRequestResponse.fromJson(json(text));
const history = (text: string) => ServiceRequestHistoryZantoModel.fromJson(json(text));

beforeAll(async () => {
  await localeController.initialise(null);
});

describe('reading the ticket answers', () => {
  // A number keeps the spelling it was sent with, so 7.0 becomes the text "7.0" and not "7".
  it.each([
    ['7', '7'],
    ['7.0', '7.0'],
    ['"7"', '7'],
    ['null', null],
  ])('keeps "any, as text" %s as %s', (value, text) => {
    expect(created(`{"result":{"customerId":${value}}}`).result?.customerId).toBe(text);
  });

  it('leaves an absent "any, as text" absent', () => {
    expect(created('{"result":{}}').result?.customerId).toBeNull();
  });

  // Even 7.0 is refused, because the way a number is written counts and not just its value.
  it.each([
    ['a real', '7.5'],
    ['a whole real', '7.0'],
    ['a text', '"7"'],
  ])('refuses %s where an integer belongs', (_name, value) => {
    expect(() => created(`{"result":{"sla":${value}}}`)).toThrow(TypeError);
    expect(() => history(`{"result":{"result":[],"page":${value}}}`)).toThrow(TypeError);
  });

  it.each([
    ['a number where a text belongs', '{"message":5}'],
    ['a list item that is not an object', '{"result":{"result":[5]}}'],
    ['a page that is a text', '{"result":"none"}'],
  ])('fails a history page with %s', (_name, text) => {
    expect(() => history(text)).toThrow(TypeError);
  });

  // `includes` loses its content when written: `{"a":1}` comes back as `{}`, while a null
  // `excludes` stays null.
  it('writes the creating answer back without an absent "result" and with empty markers', () => {
    const answer = created('{"message":"ok","status":200,"timestamp":5,"includes":{"a":1},"excludes":null}');
    expect(answer.toJson()).toEqual({
      message: 'ok',
      status: 200,
      timestamp: 5,
      code: null,
      clientType: null,
      includes: {},
      excludes: null,
    });
    // With a ticket present, the written form must read back to an equal `result`.
    const withTicket = created('{"result":{"serviceRequestNumber":"SR1","sla":24}}');
    expect(CreateServiceRequestResponse.fromJson(withTicket.toJson()).result).toEqual(withTicket.result);
  });

  it('writes a history page back to the same keys', () => {
    const text =
      '{"message":"m","result":{"result":[{"serviceRequestNumber":"SR1","createdDate":"2024-01-31 16:05:00"}],"all":1,"pageCount":1,"pageSize":5,"page":1},"status":200,"timestamp":9}';
    const model = history(text);
    expect(dequal(ServiceRequestHistoryZantoModel.fromJson(model.toJson()), model)).toBe(true);
  });
});

describe('the created ticket', () => {
  const mapper = new CreateServiceRequestModelToEntityMapper();

  // The entity draws on two levels: hours, type and number come from `result`, the message from
  // the envelope around it.
  it('takes the number, type and hours of the ticket and the message of the envelope', () => {
    const entity = mapper.call(
      created(
        '{"message":"Done","result":{"serviceRequestNumber":"SR9","serviceType":"CUSTOMER_SERVICE_REQUEST","sla":24}}',
      ),
    );
    expect(dequal(entity, new ServiceRequestTypeEntity(24, 'CUSTOMER_SERVICE_REQUEST', 'Done', 'SR9'))).toBe(
      true,
    );
    // An empty ticket still maps, with '' as its number; it is a missing `result` that throws.
    expect(mapper.call(created('{"result":{}}')).serviceRequestNumber).toBe('');
  });

  it('is no creation without a ticket', () => {
    expect(() => mapper.call(created('{"message":"Done","status":200}'))).toThrow(MissingAnswerValueError);
  });
});

describe('one history page as the cards show it', () => {
  const mapper = new ServiceRequestHistoryZantoModelToEntityMapper();
  const ticket = {
    serviceRequestNumber: 'SR240112',
    createdDate: '2024-01-31 16:05:00',
    serviceStatus: 'DOCUMENTATION_PENDING',
    serviceType: 'HEALTH_POINTS_REDEMPTION',
    ticketType: 'REDEMPTION',
    ticketStatus: 'DOCUMENTATION_PENDING',
  };
  // Goes through `JSON.stringify`, which drops keys whose value is undefined, so a ticket can be
  // given a missing key by setting it to undefined.
  const page = (
    tickets: unknown[],
    counts: Record<string, number> = { all: 1, pageCount: 1, pageSize: 5, page: 1 },
  ) => history(JSON.stringify({ status: 200, result: { result: tickets, ...counts } }));

  // `ticketStatus` and `ticketType` keep one leading capital, while `serviceStatus` and
  // `serviceType` stay as sent. The time 16:05 is shown as 4:05 PM and the day 2024-01-31 as
  // 31-01-24.
  it('shows the date and time, capitalises the statuses, and empties what is absent', () => {
    const entity = mapper.call(page([ticket]));
    expect(entity.requests[0]).toEqual(
      new RequestDetailsEntity({
        serviceRequestNumber: 'SR240112',
        displayDate: '31-01-24',
        serviceStatus: 'DOCUMENTATION_PENDING',
        serviceType: 'HEALTH_POINTS_REDEMPTION',
        ticketStatus: 'Documentation_pending',
        ticketType: 'Redemption',
        displayTime: '4:05 PM',
        createdDate: '2024-01-31 16:05:00',
        updatedDate: '',
        statusDescription: '',
      }),
    );
    expect([entity.all, entity.pageCount, entity.pageSize, entity.page]).toEqual([1, 1, 5, 1]);
  });

  // The complete ticket comes first in the list, so the case shows that one bad ticket costs the
  // good ones too.
  it.each([
    'serviceRequestNumber',
    'createdDate',
    'serviceStatus',
    'serviceType',
    'ticketType',
    'ticketStatus',
  ])('fails the whole page when a ticket lacks "%s"', (key) => {
    const broken = { ...ticket, [key]: undefined };
    expect(() => mapper.call(page([ticket, broken], { all: 2, pageCount: 1, pageSize: 5, page: 1 }))).toThrow(
      MissingAnswerValueError,
    );
  });

  it.each(['all', 'pageCount', 'pageSize', 'page'])('fails a page without "%s"', (key) => {
    // Built anew for each case, because the `delete` below changes the object.
    const counts: Record<string, number> = { all: 1, pageCount: 1, pageSize: 5, page: 1 };
    delete counts[key];
    expect(() => mapper.call(page([ticket], counts))).toThrow(MissingAnswerValueError);
  });

  it('fails an answer without its page or its list', () => {
    expect(() => mapper.call(history('{"status":200}'))).toThrow(MissingAnswerValueError);
    // This page has its four counts, so the absent list alone makes it fail.
    expect(() => mapper.call(history('{"result":{"all":0,"pageCount":0,"pageSize":5,"page":1}}'))).toThrow(
      MissingAnswerValueError,
    );
  });
});
