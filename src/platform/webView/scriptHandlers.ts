// The script handlers a web view offers to its page, and the hand-over of each bridge message to them.
import { MAX_MESSAGE_LENGTH, type MessageSender, readBridgeMessage, type ScriptHandler } from './WebViewHost';

/** The text a message is measured by: the device's message itself, or the web build's message's "text". */
function messageText(data: unknown): unknown {
  if (typeof data === 'object' && data !== null && 'text' in data) return (data as { text: unknown }).text;
  return data;
}

export class ScriptHandlerRegistry {
  private readonly handlers = new Map<string, ScriptHandler>();

  /** `isTrustedSender`: the page's check of a sending frame's origin; until it is handed over, none is trusted. */
  constructor(private isTrustedSender: (origin: string) => boolean = () => false) {}

  /** Takes the page's sender check (the latest one the page drew its web view with). */
  checkSendersWith(isTrustedSender: (origin: string) => boolean): void {
    this.isTrustedSender = isTrustedSender;
  }

  add(name: string, handler: ScriptHandler): void {
    this.handlers.set(name, handler);
  }

  /**
   * Hands a bridge message to its handler. Before anything is read, a message is dropped when another frame than
   * the top one sent it, when the page does not trust its sender, or when its text is longer than
   * `MAX_MESSAGE_LENGTH`; then one that is no bridge message, or names no registered handler. The handlers report
   * their own failures, so a failure ends here.
   */
  async dispatch(data: unknown, sender: MessageSender): Promise<void> {
    if (!sender.isMainFrame || !this.isTrustedSender(sender.origin)) return;
    const text = messageText(data);
    if (typeof text === 'string' && text.length > MAX_MESSAGE_LENGTH) return;
    const message = readBridgeMessage(data);
    if (message === undefined) return;
    const handler = this.handlers.get(message.handler);
    if (handler === undefined) return;
    try {
      await handler(message.args);
    } catch {
      // reported by the handler
    }
  }
}

/**
 * The main-frame script that makes each handler a global object whose `postMessage(text)` forwards
 * `{handler, text}` to the app. A call without argument forwards no "text".
 */
export function bridgeScript(handlerNames: readonly string[]): string {
  return `(function () {
  var names = ${JSON.stringify(handlerNames)};
  names.forEach(function (name) {
    window[name] = {
      postMessage: function (text) {
        var message = { handler: name };
        if (arguments.length > 0) message.text = text;
        window.ReactNativeWebView.postMessage(JSON.stringify(message));
      }
    };
  });
})();
true;`;
}
