/** The system clipboard: the app only ever puts text on it. */
export abstract class AppClipboard {
  /** Resolves once the text is on the clipboard; rejects when the system refused it. */
  abstract setText(text: string): Promise<void>;
}

/**
 * The web Clipboard API, which the browser and Android's web view both
 * offer; where it is missing the copy is refused.
 */
export class WebClipboard extends AppClipboard {
  constructor(
    private readonly api: { writeText(text: string): Promise<void> } | undefined = webClipboardApi(),
  ) {
    super();
  }

  async setText(text: string): Promise<void> {
    if (!this.api) throw new Error('No clipboard on this device');
    await this.api.writeText(text);
  }
}

function webClipboardApi(): { writeText(text: string): Promise<void> } | undefined {
  return typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
}
