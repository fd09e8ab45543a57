// The browser: the printed page, held in the document beside the app and shown only when
// printing, so the browser's own Print (its menu, Ctrl+P) prints it as the button does. Its
// texts sit in a closed shadow root: finding a text on the screen never finds them too.
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { kPrintStyle } from './print_page';

// In the document: the app's own views are left out of the print, the sheet out of the screen.
const kDocumentStyle = `
@media screen { .varnel-print-host { display: none; } }
@media print {
  @page { margin: 12mm; }
  html, body { height: auto !important; overflow: visible !important; background: #fff !important; }
  body > *:not(.varnel-print-host) { display: none !important; }
  .varnel-print-host { display: block; }
}
`;

export function PrintSheet({ html }: { html: string | undefined }) {
  // A screen under the top one keeps its page to itself.
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused || html === undefined) return undefined;
    const host = document.createElement('div');
    host.className = 'varnel-print-host';
    host.dataset.testid = 'print-sheet';
    const documentStyle = document.createElement('style');
    documentStyle.textContent = kDocumentStyle;
    const style = document.createElement('style');
    style.textContent = kPrintStyle;
    const page = document.createElement('div');
    page.className = 'varnel-print';
    // Made by print_page.ts, which escapes every text it puts in.
    page.innerHTML = html;
    host.attachShadow({ mode: 'closed' }).append(style, page);
    document.head.append(documentStyle);
    document.body.append(host);
    return () => {
      host.remove();
      documentStyle.remove();
    };
  }, [focused, html]);
  return null;
}
