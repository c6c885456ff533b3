// The Bangladesh logo of the standalone edition as the splash and the language choice show it.
// A picture, not a drawing: a drawing is laid out as a document of its own on the main thread
// (about 30 ms at a phone's speed) in the very frame that shows the page, while a picture is
// decoded off it. Drawn at 3× its 200 × 120 units, so it stays sharp on dense screens; the
// language choice finds it already loaded by the splash.
const ZANTO_BD_LOGO = '/assets/images/img_zanto_bd_logo.webp';

/** The logo at its 200 × 120 size, set so that nothing moves while it decodes. */
export function ZantoBdLogo({ className, testId }: { className: string; testId: string }) {
  return (
    <img className={className} src={ZANTO_BD_LOGO} alt="" width={200} height={120} data-testid={testId} />
  );
}
