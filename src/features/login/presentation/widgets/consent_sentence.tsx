import type { CSSProperties } from 'react';
import { useTr, type TrKey } from '../../../../core/locale/tr';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { RouteNames } from '../../../../core/router/route_names';
import { AppUtil } from '../../../../core/app_helpers/app_util';
import { WebviewArguments } from '../../../../widgets/webview_arguments';
import { consentPageUrl, type ConsentPage } from '../../domain/consent_pages';

export interface ConsentSentenceProps {
  readonly id: string;
  readonly className: string;
  readonly style: CSSProperties;
  readonly linkClassName: string;
  readonly linkStyle?: CSSProperties;
  /** The sentence sits in a row that flips the tick when tapped: a link's tap stays with the link. */
  readonly inTappableRow?: boolean;
}

/** The consent sentence beside the tick box, with the terms and the privacy links. */
export function ConsentSentence({
  id,
  className,
  style,
  linkClassName,
  linkStyle,
  inTappableRow = false,
}: ConsentSentenceProps) {
  const t = useTr();
  const openPage = (page: ConsentPage, title: string) => {
    void rootNavigator.pushNamed(
      RouteNames.webviewPage,
      new WebviewArguments(title, consentPageUrl(page, AppUtil.isLocaleBangla()), false),
    );
  };
  const link = (page: ConsentPage, key: TrKey) => {
    const title = t(key);
    return (
      <button
        type="button"
        className={linkClassName}
        style={linkStyle}
        onClick={(event) => {
          // A link opens its page and leaves the tick as it is.
          if (inTappableRow) event.stopPropagation();
          openPage(page, title);
        }}
      >
        {title}
      </button>
    );
  };
  return (
    <span id={id} className={className} style={style}>
      {t('login_zanto.i_agree')}
      {link('terms', 'login_zanto.term_of_use')}
      {t('login_zanto.and')}
      {link('privacy', 'login_zanto.privacy_policy')}
      {t('login_zanto.terms_bangla')}
    </span>
  );
}
