/*
 * Draws the two parts of the popup's welcome slide: a picture resolved through the image cache,
 * and a card with greeting, dots and text. The greeting is built from the entry's title and the
 * customer's names in globalVariables. Corporate customers get a text from remote config, others
 * the text that welcomeText makes from the entry's first body object and the products. Both texts
 * end in WelcomeHtml, which turns the HTML string into React nodes.
 */
import { useEffect, useState } from 'react';
import { NetworkImageCache } from '../../../core/image_cache/image_cache_instance';
import { useService } from '../../../core/di/use_service';
import { useTr } from '../../../core/locale/tr';
import { useAppLocale } from '../../../core/locale/locale_controller';
import { useScreenUtil } from '../../../core/screen/screen_util';
import { AppColors, withOpacity } from '../../../core/theme/app_colors';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { globalVariables } from '../../../core/util/global_variables';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { serverHtmlToReact } from '../../../widgets/server_html';
import type { FirstLaunchEntity } from '../domain/first_launch_entity';
import { welcomeGreeting, welcomeText } from '../domain/onboarding_rules';
import styles from './on_boarding_slide_page.module.css';

/** The welcome picture, fitted to its height. */
export function WelcomeCardImageWidget({
  imageURL,
  height,
}: {
  readonly imageURL: string | null;
  readonly height: number;
}) {
  const imageCache = useService(NetworkImageCache);
  const [src, setSrc] = useState<string | null>(null);
  // Each run has its own cancelled flag, set by the cleanup on unmount or when the URL changes, so
  // a slow answer for an earlier URL cannot replace a newer picture. A null or empty URL starts no
  // read.
  useEffect(() => {
    let cancelled = false;
    if (imageURL)
      void imageCache.resolve(imageURL).then((resolved) => {
        // resolve never rejects
        if (!cancelled) setSrc(resolved);
      });
    return () => {
      cancelled = true;
    };
  }, [imageCache, imageURL]);
  // The frame has its given height even while src is null, so its place is kept until the picture
  // arrives.
  return (
    <div className={styles.welcomePicture} style={{ height }} data-testid="welcome-picture">
      {src !== null && <img src={src} alt="" />}
    </div>
  );
}

export interface WelcomeCardDataProps {
  /** The number of slides of the popup, the welcome slide included. */
  readonly slideCount: number;
  readonly entry: FirstLaunchEntity;
  readonly productCodes: ReadonlyArray<string>;
  readonly productNames: ReadonlyArray<string>;
  readonly isCorporateCustomer: boolean;
}

/** The text part of the welcome slide: the greeting, the dots and the welcome text. */
export function WelcomeCardDataWidget({
  slideCount,
  entry,
  productCodes,
  productNames,
  isCorporateCustomer,
}: WelcomeCardDataProps) {
  const t = useTr();
  const screen = useScreenUtil();
  const title = entry.title;
  // Without a title there is no greeting, and the heading below is left out. Missing customer
  // names go in as empty texts.
  const greeting =
    title === null
      ? null
      : welcomeGreeting(
          title,
          globalVariables.customerFirstName ?? '',
          globalVariables.customerLastName ?? '',
        );
  // This choice also decides whether a remote read takes place: CorporateWelcomeText starts one
  // when mounted, the other branch works from values at hand. An entry without body objects gives
  // welcomeText a null body.
  const text = isCorporateCustomer ? (
    <CorporateWelcomeText />
  ) : (
    <WelcomeHtml
      html={welcomeText({
        body: entry.firstPageBody[0] ?? null,
        productCodes,
        productNames,
        isExperimentGroupB: globalVariables.isExperimentGroupB,
        and: t('welcome_card.and'),
      })}
    />
  );
  // The welcome slide comes first, so the dot at index 0 is the bright one: a slideCount of 3
  // gives opacities 1, 0.4 and 0.4. The text area takes 36 percent of the screen height, 288 of
  // 800, and its tabIndex lets the keyboard reach it.
  return (
    <div className={styles.welcomeCard} data-testid="welcome-card">
      {greeting !== null && (
        <h2
          className={styles.greeting}
          style={{ fontSize: 24 * screen.scaleText }}
          data-testid="welcome-greeting"
        >
          {greeting}
        </h2>
      )}
      <div
        className={styles.dots}
        style={{ justifyContent: 'flex-start' }}
        aria-hidden="true"
        data-testid="welcome-dots"
      >
        {Array.from({ length: slideCount }, (_, index) => (
          <span
            key={index}
            className={styles.dot}
            data-testid="slide-dot"
            style={{ background: withOpacity(AppColors.white, index === 0 ? 1 : 0.4) }}
          />
        ))}
      </div>
      <div
        className={styles.welcomeText}
        style={{ height: screen.height * 0.36, fontSize: 15 * screen.scaleText }}
        tabIndex={0}
        data-testid="welcome-text"
      >
        {text}
      </div>
    </div>
  );
}

function WelcomeHtml({ html }: { readonly html: string | null }) {
  if (html === null || html === '') return null;
  // The names were escaped when they were put in; the whole text is sanitised as well.
  return <div>{serverHtmlToReact(`<body>${html}</body>`)}</div>;
}

/** The corporate customer's welcome text from remote config, in the current language. */
function CorporateWelcomeText() {
  const locale = useAppLocale();
  // The text is kept with the locale it was read for, so that a text of the previous language can
  // be recognised before the effect has fetched the new one.
  const [text, setText] = useState<{ locale: unknown; value: string } | null>(null);
  useEffect(() => {
    let cancelled = false;
    void AppUtil.corporateWelcomeDescFromRemoteConfig().then((value) => {
      // remote-config reads fall back to their default text
      if (!cancelled) setText({ locale, value });
    });
    return () => {
      cancelled = true;
    };
  }, [locale]);
  // Covers both the first read and the wait after a language change. Locales are compared by
  // reference, so useAppLocale has to return the same object while the language stays the same.
  if (text === null || text.locale !== locale) return <CircularProgressIndicator color={AppColors.white} />;
  return <WelcomeHtml html={text.value} />;
}
