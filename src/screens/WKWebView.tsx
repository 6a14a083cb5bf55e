/*
 * Shows the shared placeholder labelled WKWebView; it embeds no web content.
 */
import { Placeholder } from '../ui/Placeholder';

export function WKWebView() {
  return <Placeholder name="WKWebView" />;
}
