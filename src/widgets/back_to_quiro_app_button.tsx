import DOMPurify from 'dompurify';
import { useEffect, useRef, useState } from 'react';
import { h, useScreenUtil } from '../core/screen/screen_util';
import { printLog } from '../core/util/print_log';
import { HostAppPort } from '../platform/host_app/host_app';
import { useService } from '../core/di/use_service';
import { useAppLocale } from '../core/locale/locale_controller';

export const BACK_TO_QUIRO_BUTTON_ASSET = 'assets/html/back_to_quiro_button.html';

/** Any scheme but the ones that run or embed code. */
const HOST_LINK_ADDRESS = /^(?!(?:javascript|vbscript|data|file|blob):)[a-z][a-z0-9+.-]*:/i;

type AssetState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: string }
  | { readonly kind: 'loaded'; readonly html: string };

/** The asset's text; the look of the button and its link back to the host app come from it. */
export async function loadAsset(fetchText: (path: string) => Promise<Response> = fetch): Promise<string> {
  const response = await fetchText(`${import.meta.env.BASE_URL ?? '/'}${BACK_TO_QUIRO_BUTTON_ASSET}`);
  if (!response.ok) throw new Error(`${response.status} ${response.statusText}`.trim());
  return response.text();
}

/**
 * Keeps, of the asset's texts marked with a language, those of the current
 * one; an asset without texts in it keeps them all.
 */
function showLanguage(root: ShadowRoot, language: string): void {
  const marked = [...root.querySelectorAll<HTMLElement>('[lang]')];
  if (!marked.some((element) => element.lang === language)) return;
  for (const element of marked) if (element.lang !== language) element.remove();
}

/**
 * The wallet edition's bottom bar back to the host wallet app. The asset is
 * shown without scripts, in its own style scope; a tap on its link goes to the
 * host app through the host-app port.
 */
export function BackToQuiroAppButton() {
  useScreenUtil();
  const [state, setState] = useState<AssetState>({ kind: 'loading' });
  const hostRef = useRef<HTMLDivElement>(null);
  const hostApp = useService(HostAppPort);
  const language = useAppLocale().languageCode;

  useEffect(() => {
    let cancelled = false;
    loadAsset().then(
      (html) => {
        if (!cancelled) setState({ kind: 'loaded', html });
      },
      (error: unknown) => {
        if (!cancelled) setState({ kind: 'failed', error: String(error) });
      },
    );
    return () => {
      cancelled = true;
    };
  }, []);

  useEffect(() => {
    const host = hostRef.current;
    if (state.kind !== 'loaded' || !host) return;
    const root = host.shadowRoot ?? host.attachShadow({ mode: 'open' });
    root.innerHTML = DOMPurify.sanitize(state.html, {
      FORCE_BODY: true,
      ADD_TAGS: ['style'],
      // The host app's own link scheme must survive; script and data addresses must not.
      ALLOWED_URI_REGEXP: HOST_LINK_ADDRESS,
    });
    showLanguage(root, language);
    const onClick = (event: Event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]');
      if (!link) return;
      event.preventDefault();
      const href = link.getAttribute('href') ?? '';
      void hostApp
        .returnToHostApp(href)
        .catch((error: unknown) => printLog(`back to the host app failed: ${String(error)}`));
    };
    root.addEventListener('click', onClick);
    return () => root.removeEventListener('click', onClick);
  }, [hostApp, state, language]);

  const height = h(50);
  if (state.kind === 'loading') return <div style={{ width: '100%', height, flex: 'none' }} />;
  if (state.kind === 'failed')
    return <div style={{ width: '100%', flex: 'none' }}>{`Error: ${state.error}`}</div>;
  return (
    <div
      ref={hostRef}
      style={{ width: '100%', height, flex: 'none' }}
      data-testid="back-to-quiro-app-button"
    />
  );
}
