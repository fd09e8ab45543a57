// Android and iOS: the printed page as a PDF file, handed to the system share sheet (to save
// it, print it or send it). Both modules are loaded only when a PDF is first asked for.
import { printDocument } from './print_page';

export const kPrintLabel = 'print.savePdf';

export async function printProducts(body: string, title: string): Promise<void> {
  const [{ printToFileAsync }, { shareAsync }] = await Promise.all([
    import('expo-print'),
    import('expo-sharing'),
  ]);
  const { uri } = await printToFileAsync({ html: printDocument(body) });
  await shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: title });
}
