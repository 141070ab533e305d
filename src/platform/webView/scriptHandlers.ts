// The script handlers a web view offers to its page, and the hand-over of each bridge message to them.
import { readBridgeMessage, type ScriptHandler } from './WebViewHost';

export class ScriptHandlerRegistry {
  private readonly handlers = new Map<string, ScriptHandler>();

  add(name: string, handler: ScriptHandler): void {
    this.handlers.set(name, handler);
  }

  /**
   * Hands a bridge message to its handler; a message that is none, or names no registered handler, is dropped.
   * The handlers report their own failures, so a failure ends here.
   */
  async dispatch(data: unknown, sourceOrigin: string): Promise<void> {
    const message = readBridgeMessage(data);
    if (message === undefined) return;
    const handler = this.handlers.get(message.handler);
    if (handler === undefined) return;
    try {
      await handler(message.args, sourceOrigin);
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
