export function KPdfViewPage() {
  return null;
}
