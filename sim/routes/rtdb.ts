import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ModuleState, type SimModule, type StateHost } from '../context';
import { EDITORIAL_IMAGES_PATH, editorialSeed } from '../seed/editorial';
import { identityUid } from './local_services';

export interface RtdbState {
  /** The documents by path without ".json" ("en/0", "promoBanners/v1/bn"); tests may change them. */
  readonly documents: Map<string, unknown>;
}

const RTDB = new ModuleState<RtdbState>('rtdb', () => ({ documents: editorialSeed() }));

export function rtdbState(ctx: StateHost): RtdbState {
  return ctx.state(RTDB);
}

// From the module's own file name: tests in a browser-like environment replace the URL class.
const IMAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'editorial', 'images');

/** The pictures, read once: only these names are ever served, so no request reaches another file. */
function loadImages(): Map<string, string> {
  const images = new Map<string, string>();
  for (const name of readdirSync(IMAGES_DIR)) {
    if (/^[a-z0-9_]+\.svg$/.test(name)) images.set(name, readFileSync(join(IMAGES_DIR, name), 'utf8'));
  }
  return images;
}

/**
 * The realtime database's REST interface for the editorial content: GET
 * /rtdb/{path}.json?auth={identity token}, answered as the database answers:
 * 401 with an "error" text for a missing or unknown token, 200 with the
 * document, or 200 with null where nothing is stored. The tokens are those the
 * local identity service issued. Also the content's pictures.
 */
export const rtdb: SimModule = {
  name: 'rtdb',
  register(app, ctx) {
    app.get('/rtdb/*', (c) => {
      const token = c.req.query('auth');
      if (!token) return c.json({ error: 'Permission denied' }, 401);
      if (identityUid(ctx, token) === null) return c.json({ error: 'Could not parse auth token.' }, 401);
      let path: string;
      try {
        path = decodeURIComponent(c.req.path.slice('/rtdb/'.length));
      } catch {
        return c.json({ error: 'Invalid path' }, 400);
      }
      if (!path.endsWith('.json'))
        return c.json({ error: 'Invalid path: the path must end with .json' }, 400);
      const document = rtdbState(ctx).documents.get(path.slice(0, -'.json'.length).replace(/\/+$/, ''));
      return c.json(document ?? null, 200);
    });

    const images = loadImages();
    app.get(`${EDITORIAL_IMAGES_PATH}:name`, (c) => {
      const svg = images.get(c.req.param('name'));
      if (svg === undefined) return c.json({ status: 404, message: 'No such picture' }, 404);
      return c.body(svg, 200, {
        'content-type': 'image/svg+xml',
        'cache-control': 'public, max-age=3600',
        'access-control-allow-origin': '*',
      });
    });
  },
};

/** Switches of the editorial content for tests: they change the stored documents of every language. */
export const rtdbSwitches = {
  /** Takes node 1 (the first-launch popup) away: its reads answer null. */
  removeFirstLaunch(ctx: StateHost): void {
    const { documents } = rtdbState(ctx);
    for (const path of [...documents.keys()]) if (/^[a-z]+\/1$/.test(path)) documents.delete(path);
  },
  /** Answers node 3 (the onboarding items) without "priority" on its items. */
  dropItemPriorities(ctx: StateHost): void {
    const { documents } = rtdbState(ctx);
    for (const [path, document] of documents) {
      if (!/^[a-z]+\/3$/.test(path)) continue;
      for (const item of (document as { navigation_drawer: Record<string, unknown>[] }).navigation_drawer)
        delete item['priority'];
    }
  },
};
