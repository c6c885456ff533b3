/*
 * Exercises the service ticket routes as a signed-in customer: paging, creating, reading one
 * ticket, its files, and the faults tests can switch on. Small helpers send the session token and
 * return the HTTP status beside the parsed body, because many refusals are told by the `status`
 * inside the body. Each test makes its own sim, and switches are set on that sim's state before
 * the request they should affect.
 */
import { describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../server';
import { issueSession } from '../session_store';
import { resetServiceTicketSwitches, serviceTicketSwitches, ticketsOf } from './service_tickets';

function signedIn(sim: Sim, customerId: string): string {
  return issueSession(sim.ctx, { customerId, userType: 'CUSTOMER' }).token;
}

/**
 * `status` is the HTTP status, while `json['status']` is the one the body carries. The tests use
 * the first for switched HTTP 500 answers and the second for refusals such as 400 or 404.
 */
async function post(sim: Sim, token: string, path: string, body: unknown) {
  const response = await sim.app.request(`/api${path}`, {
    method: 'POST',
    headers: { 'auth-token': token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, any> };
}

/**
 * The number goes into both the path and the query. `query` is spread last, so a test could
 * override the number in the query but not in the path.
 */
async function ticket(sim: Sim, token: string, number: string, query: Record<string, string>) {
  const search = new URLSearchParams({ service_request_number: number, ...query });
  const response = await sim.app.request(`/api/service-ticket/get/${number}?${search.toString()}`, {
    headers: { 'auth-token': token },
  });
  return { status: response.status, json: (await response.json()) as Record<string, any> };
}

const page = (sim: Sim, token: string, n: number) =>
  post(sim, token, '/service-ticket/tickets', { page: n, page_size: 5, service_ticket_type: '' });

describe('the service tickets of the sim', () => {
  it('pages the seeded customer’s twelve tickets newest first, five a page', async () => {
    const sim = createSim();
    const karim = signedIn(sim, '1003');
    const first = await page(sim, karim, 1);
    expect(first.json['status']).toBe(200);
    // Twelve tickets at five a page make three pages, holding 5, 5 and 2.
    expect(first.json['result']).toMatchObject({ all: 12, pageCount: 3, pageSize: 5, page: 1 });
    // The order follows the digits, not the two-letter prefix: 240112, 240111, 240110 and so on.
    expect(first.json['result'].result.map((t: any) => t.serviceRequestNumber)).toEqual([
      'SR240112',
      'DC240111',
      'HP240110',
      'SR240109',
      'SR240108',
    ]);
    const last = await page(sim, karim, 3);
    // Pages 1 and 2 take ten tickets, which leaves the two oldest for page 3.
    expect(last.json['result'].result.map((t: any) => t.serviceRequestNumber)).toEqual([
      'SR240102',
      'SR240101',
    ]);
    // A page past the end is answered with an empty list, not with an error.
    expect((await page(sim, karim, 4)).json['result'].result).toEqual([]);
    const empty = await page(sim, signedIn(sim, '1006'), 1);
    // With no tickets the page count is 0, while the requested page number is still echoed as 1.
    expect(empty.json['result']).toEqual({ result: [], all: 0, pageCount: 0, pageSize: 5, page: 1 });
  });

  it('opens a ticket that leads the history, and refuses an unknown type', async () => {
    const sim = createSim();
    const tania = signedIn(sim, '1006');
    const created = await post(sim, tania, '/service-ticket/create/', { service_ticket_type: 'COMPLAINT' });
    expect(created.json).toMatchObject({ status: 200, result: { serviceStatus: 'OPEN', sla: 24 } });
    // The number is made by the sim, so it is taken from the answer and then looked for in the
    // history.
    const number = created.json['result'].serviceRequestNumber;
    expect((await page(sim, tania, 1)).json['result'].result[0]).toMatchObject({
      serviceRequestNumber: number,
      ticketType: 'COMPLAINT',
      ticketStatus: 'OPEN',
    });
    const wrong = await post(sim, tania, '/service-ticket/create/', { service_ticket_type: 'PRAISE' });
    expect(wrong.json['status']).toBe(400);
    // This customer starts with no tickets, so a length of one shows that the first request stored
    // its ticket and the refused one stored nothing.
    expect(ticketsOf(sim.ctx, '1006')).toHaveLength(1);
  });

  it('answers one ticket to its owner only, with the values in the query or in the body', async () => {
    const sim = createSim();
    const karim = signedIn(sim, '1003');
    const own = { country_partner: 'BANGLADESH_VORA', customer_id: '1003' };
    const seen = await ticket(sim, karim, 'DC240107', own);
    expect(seen.json['status']).toBe(200);
    // No forwarded host is sent here, so the files are written on the request's own host. The
    // space in the first file name must be encoded as %20.
    expect(seen.json['result'].referenceData.doctorConsultationData.fileNames).toEqual([
      'http://localhost/sim/media/tickets/20240131104500_my%20receipt.pdf',
      'http://localhost/sim/media/tickets/report.pdf',
    ]);
    // The id in the query must be the signed-in customer's: the ticket is Karim's, but naming 1006
    // is refused with 400.
    expect((await ticket(sim, karim, 'DC240107', { ...own, customer_id: '1006' })).json['status']).toBe(400);
    // Another customer asking for Karim's ticket with their own id: not theirs.
    const tania = signedIn(sim, '1006');
    // Here the id does match the session, so the request gets past that check and fails on
    // ownership, with 404 in place of 400.
    expect((await ticket(sim, tania, 'DC240107', { ...own, customer_id: '1006' })).json['status']).toBe(404);
    // Only the ticket number is given, without customer id or country partner; the answer is 400
    // although the ticket belongs to the caller.
    const withBody = await sim.app.request(
      '/api/service-ticket/get/SR240101?service_request_number=SR240101',
      {
        method: 'GET',
        headers: { 'auth-token': karim },
      },
    );
    expect(((await withBody.json()) as Record<string, unknown>)['status']).toBe(400);
  });

  it('serves the seeded files and nothing else', async () => {
    const sim = createSim();
    const pdf = await sim.app.request('/sim/media/tickets/20240131104500_my%20receipt.pdf');
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // The first five bytes are the PDF signature, which shows that the body is a real PDF and not
    // just labelled as one.
    expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    const image = await sim.app.request('/sim/media/tickets/pharmacy_receipt.jpg');
    // JPEG data starts with the bytes FF D8.
    expect(new Uint8Array(await image.arrayBuffer()).slice(0, 2)).toEqual(new Uint8Array([0xff, 0xd8]));
    // The encoded slashes keep the climbing path inside the file name, which matches no ticket
    // file.
    expect((await sim.app.request('/sim/media/tickets/..%2F..%2Fserver.ts')).status).toBe(404);
  });

  // Each row gives the switch to set and the part of the body it must produce. Only the named
  // fields are compared, so a row can leave out what does not matter to it.
  it.each([
    [
      'a refusal with a message',
      { refuseMessage: 'We cannot take requests now' },
      { status: 400, message: 'We cannot take requests now' },
    ],
    ['a refusal with an empty message', { refuseMessage: '' }, { status: 400, message: '' }],
    ['a refusal without a message', { refuseWithoutMessage: true }, { status: 400 }],
    ['an answer without a message', { withoutMessage: true }, { status: 200, message: null }],
    ['body status 500', { status500: 1 }, { status: 500 }],
  ])('switches the creation to %s', async (_name, switched, expected) => {
    const sim = createSim();
    // Written onto the sim's own switch object, so the change is in force for the next request and
    // the other switches keep their values.
    Object.assign(serviceTicketSwitches(sim.ctx).create, switched);
    const answer = await post(sim, signedIn(sim, '1003'), '/service-ticket/create/', {
      service_ticket_type: 'QUERY',
    });
    expect(answer.json).toMatchObject(expected);
    // A partial match on status 400 would pass even if a message were present, so the missing key
    // is checked separately.
    if ('refuseWithoutMessage' in switched) expect('message' in answer.json).toBe(false);
  });

  it('switches a page to tickets without "ticketStatus", and HTTP 500 once', async () => {
    const sim = createSim();
    const karim = signedIn(sim, '1003');
    const switches = serviceTicketSwitches(sim.ctx).list;
    // A count, not a lasting setting: the first request uses it up, and the next one is answered
    // normally.
    switches.http500 = 1;
    expect((await page(sim, karim, 1)).status).toBe(500);
    switches.withoutTicketStatus = true;
    const answer = await page(sim, karim, 1);
    // Tests that the key itself is absent. `every` would also pass on an empty list, but page 1 of
    // this customer holds five tickets.
    expect(answer.json['result'].result.every((t: object) => !('ticketStatus' in t))).toBe(true);
  });

  it('fails every request for the switched page and no other, until reset', async () => {
    const sim = createSim();
    const karim = signedIn(sim, '1003');
    // Names a page and is not used up: page 2 fails twice in a row while pages 1 and 3 still
    // answer.
    serviceTicketSwitches(sim.ctx).list.failPage = 2;
    expect((await page(sim, karim, 1)).json['status']).toBe(200);
    expect((await page(sim, karim, 2)).status).toBe(500);
    expect((await page(sim, karim, 2)).status).toBe(500);
    expect((await page(sim, karim, 3)).json['status']).toBe(200);
    resetServiceTicketSwitches(sim.ctx);
    // The same request succeeds after the reset, so the failure came from the switch and not from
    // the page.
    expect((await page(sim, karim, 2)).json['status']).toBe(200);
  });

  it('writes the file addresses on the app’s origin that the dev server passes on', async () => {
    const sim = createSim();
    const search = new URLSearchParams({ country_partner: 'BANGLADESH_VORA', customer_id: '1003' });
    // The forwarded host stands for the dev server in front of the sim. Without it the file
    // addresses would carry the request's own host, as in the single-ticket test above.
    const response = await sim.app.request(`/api/service-ticket/get/HP240103?${search.toString()}`, {
      headers: { 'auth-token': signedIn(sim, '1003'), 'x-forwarded-host': '127.0.0.1:5173' },
    });
    const json = (await response.json()) as Record<string, any>;
    expect(json['result'].referenceData.healthPointRedemptionData.fileNames).toEqual([
      'http://127.0.0.1:5173/sim/media/tickets/pharmacy_receipt.jpg',
      'http://127.0.0.1:5173/sim/media/tickets/lab_invoice.pdf',
    ]);
  });
});
