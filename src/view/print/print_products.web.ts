// The browser: its own print dialog. The page's print stylesheet (print_sheet.web.tsx) shows
// only the printed page, which the screen already holds.
export const kPrintLabel = 'print.print';

export async function printProducts(_body: string, _title: string): Promise<void> {
  window.print();
}
