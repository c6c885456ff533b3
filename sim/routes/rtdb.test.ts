/*
 * Checks the realtime database route and the picture route by requests to a sim made in each test.
 * An anonymous sign-in supplies the identity token that document reads need, and the node checks
 * then test the parsed documents against the shapes the app relies on. Both languages go through
 * the same checks. Documents can also be replaced in the sim's state, which the route looks up on
 * each read.
 */
import { describe, expect, it } from 'vitest';
import { createSim } from '../server';
import { EDITORIAL_IMAGES_PATH } from '../seed/editorial';
import { rtdbState } from './rtdb';

/**
 * Signs in before returning `read`, because the route answers 401 without a token it can verify.
 * The sim is returned too, for tests that change its state or ask for pictures.
 */
async function signedInSim() {
  const sim = createSim();
  const answer = await sim.app.request('/__local/identity/anonymous', { method: 'POST' });
  const { idToken } = (await answer.json()) as { idToken: string };
  // Leaving the token out uses the signed-in one; null sends no `auth` at all, which is how the
  // missing-token case is made.
  const read = (path: string, token: string | null = idToken) =>
    sim.app.request(`/rtdb/${path}${token === null ? '' : `?auth=${encodeURIComponent(token)}`}`);
  return { sim, read };
}

type Json = Record<string, any>;

const isInt = (v: unknown) => Number.isInteger(v);
const isText = (v: unknown) => typeof v === 'string';
/**
 * An empty list passes, so this proves the type of the entries, not that there are some.
 */
const isTextList = (v: unknown) => Array.isArray(v) && v.every(isText);

/** What each node must hold for the app's readers; a failing check names the broken path. */
const nodeChecks: Record<number, (doc: Json) => void> = {
  0: (doc) => {
    // Also keeps the loop below from passing on an empty tutorial.
    expect(doc.tutorial.length).toBeGreaterThan(1);
    for (const slide of doc.tutorial) {
      // Comparing a row of booleans shows which field broke: [true, false, true] means
      // `page_title` is not text.
      expect([isInt(slide.id), isText(slide.page_title), isText(slide.page_description)]).toEqual([
        true,
        true,
        true,
      ]);
      expect([isText(slide.page_image_url), isTextList(slide.support), isText(slide.template)]).toEqual([
        true,
        true,
        true,
      ]);
    }
    expect(doc.tutorial.some((s: Json) => s.support.includes('HEALTH_POINTS'))).toBe(true);
  },
  1: (doc) => {
    // Position matters: the first entry is taken as the welcome page, the remaining ones as
    // topics.
    const [welcome, ...topics] = doc.first_launch;
    const texts = welcome.subpages[0].page_body[0];
    // These three texts must keep a `{}` placeholder; `description_without_subs` below only has to
    // be text.
    for (const key of ['description_with_hp', 'description_without_hp', 'description_wellness_plan']) {
      expect(texts[key]).toContain('{}');
    }
    expect(isText(texts.description_without_subs)).toBe(true);
    expect(welcome.title).toContain('[__FIRSTNAME__]');
    const groups = topics.flatMap((t: Json) => t.support);
    // Both groups must occur somewhere among the topics; order, repeats and further groups do not
    // matter.
    expect(groups).toEqual(expect.arrayContaining(['ALL_CUSTOMERS', 'NO_SUBSCRIPTION']));
    for (const topic of topics)
      expect([isInt(topic.priority), isText(topic.image_url)]).toEqual([true, true]);
  },
  2: (doc) => {
    const topics = doc.navigation_drawer_topics;
    expect(topics.find((t: Json) => t.topic_id === 0 && !t.sub_topic)).toBeDefined();
    // A topic without `sub_topic` compares undefined with 0, which is false, so it simply does not
    // count.
    expect(topics.some((t: Json) => t.sub_topic?.length > 0)).toBe(true);
    expect(topics.some((t: Json) => t.disable === 'TARVO_CORPORATE_PLAN')).toBe(true);
  },
  3: (doc) => {
    for (const item of doc.navigation_drawer) {
      // Three integer checks here and three more below make the six `true` values expected. An
      // item without `priority`, as `dropItemPriorities` leaves it, would fail on the second.
      const required = [item.id, item.priority, item.topic_id].map(isInt);
      expect([...required, isText(item.image_url), isText(item.title), isTextList(item.support)]).toEqual(
        Array(6).fill(true),
      );
    }
  },
  4: (doc) => {
    expect(isText(doc.health_rewards.value)).toBe(true);
    for (const category of doc.health_rewards.categories) {
      expect([isInt(category.id), isText(category.title)]).toEqual([true, true]);
      for (const item of category.items)
        expect([isInt(item.id), isText(item.title), isText(item.img)]).toEqual([true, true, true]);
    }
  },
  5: (doc) => {
    // An empty list would let the loop below pass without checking anything.
    expect(doc.health_points_faq.length).toBeGreaterThan(0);
    for (const faq of doc.health_points_faq)
      expect([isText(faq.question), isText(faq.answer)]).toEqual([true, true]);
  },
};

describe('the simulated realtime database', () => {
  // The two rows reach different refusals in the route: null sends no token, while the forged one
  // is sent but yields no identity.
  it.each([
    ['without a token', null, 'Permission denied'],
    ['with a token the identity service never issued', 'forged.token', 'Could not parse auth token.'],
  ])('refuses a read %s with 401', async (_name, token, error) => {
    const { read } = await signedInSim();
    const answer = await read('en/0.json', token);
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ error });
  });

  // The reading sims never issued this token, so its acceptance rests on the signing key they
  // share with the issuer, not on a record of issued tokens.
  it('accepts an identity token of another sim with the same key, and refuses one of another key', async () => {
    const issuing = createSim();
    const { idToken } = (await (
      await issuing.app.request('/__local/identity/anonymous', { method: 'POST' })
    ).json()) as { idToken: string };
    // A reader of its own is needed, as `signedInSim` ties the token to the sim that issued it.
    const read = (sim: ReturnType<typeof createSim>) =>
      sim.app.request(`/rtdb/en/0.json?auth=${encodeURIComponent(idToken)}`);
    expect((await read(createSim())).status).toBe(200);
    expect((await read(createSim({ signingKey: 'another-key-16ch' }))).status).toBe(401);
  });

  it.each(['en', 'bn'])('holds nodes 0 to 5 in %s in the shapes the app reads', async (language) => {
    const { read } = await signedInSim();
    for (const node of [0, 1, 2, 3, 4, 5]) {
      const answer = await read(`${language}/${node}.json`);
      expect(answer.status).toBe(200);
      nodeChecks[node]((await answer.json()) as Json);
    }
  });

  it.each(['en', 'bn'])('holds the home banners of %s with the seven sections', async (language) => {
    const { read } = await signedInSim();
    const doc = (await (await read(`promoBanners/v1/${language}.json`)).json()) as Json;
    expect(doc.language).toBe(language);
    // Drops `language`, which is text, and keeps the objects. A null section would still be
    // counted, since its type is also "object", and would then fail at `section.data`.
    const sections = Object.values(doc).filter((v) => typeof v === 'object');
    expect(sections).toHaveLength(7);
    for (const section of sections as Json[]) expect(isText(section.data.imageUrl)).toBe(true);
  });

  it('answers null where nothing is stored, as the database does', async () => {
    const { read } = await signedInSim();
    // One path has a language that is not stored, the other a node number that is not.
    for (const path of ['id/0.json', 'en/9.json']) {
      const answer = await read(path);
      expect(answer.status).toBe(200);
      // The raw text is compared to show that the body is the JSON word null and not empty.
      expect(await answer.text()).toBe('null');
    }
  });

  it('serves what a test puts in place of a document', async () => {
    const { sim, read } = await signedInSim();
    // The key has no ".json", because the route strips the ending before the lookup: a read of
    // `en/0.json` finds `en/0`.
    rtdbState(sim.ctx).documents.set('en/0', { tutorial: [] });
    expect(await (await read('en/0.json')).json()).toEqual({ tutorial: [] });
  });

  it('serves every picture the content names, and nothing else', async () => {
    const { sim, read } = await signedInSim();
    const addresses = new Set<string>();
    for (const language of ['en', 'bn']) {
      for (const path of [0, 1, 3, 4]
        .map((n) => `${language}/${n}.json`)
        .concat(`promoBanners/v1/${language}.json`)) {
        const text = await (await read(path)).text();
        // Searches the raw JSON text, so picture addresses are found at any depth; the set drops
        // those that several documents share.
        for (const match of text.matchAll(/"(\/sim\/editorial\/images\/[^"]+)"/g)) addresses.add(match[1]);
      }
    }
    // Guards against a pattern that matches too little, which would leave the loop below with
    // nothing to prove.
    expect(addresses.size).toBeGreaterThan(10);
    for (const address of addresses) {
      const answer = await sim.app.request(address);
      // The address is part of the comparison so that a failure names the picture.
      expect([address, answer.status, answer.headers.get('content-type')]).toEqual([
        address,
        200,
        'image/svg+xml',
      ]);
      expect(await answer.text()).toMatch(/^<svg /);
    }
    // The encoded slashes keep each name within one path segment, so it reaches the picture route.
    // There it is only looked up among the names loaded at registration, and a name not found
    // gives 404.
    for (const other of ['missing.svg', '..%2Frtdb.ts', '..%2F..%2Fserver.ts']) {
      expect((await sim.app.request(`${EDITORIAL_IMAGES_PATH}${other}`)).status).toBe(404);
    }
  });
});
